/*
 * Checks that ZonedDate keeps texts with a zone, read as universal time, apart from texts without
 * one, read as local time. The zone-dependent cases share one table of texts, which a child
 * process per zone parses and reports back as JSON; the assertions look its readings up by name.
 * Refused texts and year padding do not depend on the zone and run in Jest's own process.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ZonedDate } from './zoned_date';

/**
 * Plain values only, since a reading crosses the process boundary as JSON; null stands for a text
 * that tryParse refused.
 */
type Reading = {
  isUtc: boolean;
  local: number[];
  iso: string;
  calendarDate: string;
  localCalendarDate: string;
} | null;

const texts = {
  dateOnly: '2024-05-01',
  compactDateOnly: '20240501',
  timeWithoutZone: '2024-05-01T18:30:15.250',
  utc: '2024-05-01T18:30:00Z',
  lateUtc: '2024-05-01T23:30:00Z',
  positiveOffset: '2024-05-01T18:30:00+02:00',
  negativeCompactOffset: '2024-05-01T18:30:00-0130',
  longFraction: '2024-05-01T18:30:00.123456Z',
};

// Jest cannot change the zone of its own process, so the readings are taken in a child process per zone,
// far from UTC in both directions: reading a zone-less text as UTC then shows as another local day or hour.
function readIn(zone: string): { offset: number; readings: Record<string, Reading> } {
  const script = `
    const { ZonedDate } = require(${JSON.stringify(path.join(__dirname, 'zoned_date.ts'))});
    const texts = ${JSON.stringify(texts)};
    const readings = {};
    for (const [name, text] of Object.entries(texts)) {
      const d = ZonedDate.tryParse(text);
      readings[name] = d && {
        isUtc: d.isUtc,
        local: [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()],
        iso: d.toISOString(),
        calendarDate: d.toCalendarDate(),
        localCalendarDate: d.toLocal().toCalendarDate(),
      };
    }
    process.stdout.write(JSON.stringify({ offset: new Date(2024, 0, 1).getTimezoneOffset(), readings }));
  `;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe.each(['America/Los_Angeles', 'Pacific/Auckland'])('ZonedDate in %s', (zone) => {
  // Runs while Jest collects the tests, so one child process serves all cases of a zone, and a
  // failing child stops them before they start.
  const { offset, readings } = readIn(zone);

  it('runs in a zone away from UTC', () => {
    // At offset 0 local and universal time agree, and a text read in the wrong one of them would
    // go unnoticed.
    expect(offset).not.toBe(0);
  });

  it.each([
    ['a date-only text', 'dateOnly', [2024, 4, 1, 0, 0, 0, 0]],
    ['a compact date-only text', 'compactDateOnly', [2024, 4, 1, 0, 0, 0, 0]],
    ['a time without zone', 'timeWithoutZone', [2024, 4, 1, 18, 30, 15, 250]],
  ])('reads %s as local time', (_name, key, local) => {
    // Months in the local list count from 0, so 4 is May.
    expect(readings[key]).toMatchObject({ isUtc: false, local, calendarDate: '2024-05-01' });
  });

  it.each([
    ['Z', 'utc', '2024-05-01T18:30:00.000Z'],
    ['a positive offset', 'positiveOffset', '2024-05-01T16:30:00.000Z'],
    ['a negative compact offset', 'negativeCompactOffset', '2024-05-01T20:00:00.000Z'],
    ['a fraction longer than milliseconds', 'longFraction', '2024-05-01T18:30:00.123Z'],
  ])('reads a text with %s as an instant in universal time', (_name, key, iso) => {
    // An offset is subtracted to reach universal time: 18:30 at +02:00 is 16:30, and 18:30 at
    // -0130 is 20:00.
    expect(readings[key]).toMatchObject({ isUtc: true, iso });
  });

  it('writes the calendar date in the zone the text was read in', () => {
    // 23:30 UTC on 1 May is 11:30 on 2 May in Auckland but still 16:30 on 1 May in Los Angeles.
    expect(readings.lateUtc?.calendarDate).toBe('2024-05-01');
    expect(readings.lateUtc?.localCalendarDate).toBe(
      zone === 'Pacific/Auckland' ? '2024-05-02' : '2024-05-01',
    );
  });
});

describe('ZonedDate', () => {
  // "2024-02-30" fits the pattern but exceeds that February's 29 days; "2024-05-01Z" fails the
  // pattern, which takes a zone only after a time.
  it.each([
    '',
    'tomorrow',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T24:00',
    '2024-05-01T12:60',
    '2024-5-1',
    '2024-05-01Z',
  ])('refuses %p', (text) => {
    expect(ZonedDate.tryParse(text)).toBeNull();
  });

  it('pads small years to four digits', () => {
    // The Date constructor would turn year 33 into 1933; localDate goes through setFullYear, which
    // takes it literally.
    expect(ZonedDate.localDate(33, 1, 2).toCalendarDate()).toBe('0033-01-02');
  });
});
