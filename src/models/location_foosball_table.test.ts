/*
 * Pins down how table models, their makers, the table entries of a place and the form
 * configuration are read, looked up, compared and written. Shared fixtures supply valid JSON, and
 * single cases override one field to show its effect. Lookups run through a helper that gathers
 * log warnings, because a failed lookup shows itself by its log record as well as by its result.
 */
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { FoosballTable } from './foosball_table';
import { FoosballTableManufacturer } from './foosball_table_manufacturer';
import { JsonReadError } from './json_read_error';
import { LocationFormConfig } from './location/location_form_config';
import { LocationFoosballTable } from './location_foosball_table';
import { formConfigJson, tableEntryJson } from './testing/record_fixtures';

/**
 * Runs the action and returns its result together with the log lines it caused, each as level and
 * message.
 */
function warnings(run: () => unknown): [unknown, string[]] {
  const records: LogRecord[] = [];
  // Filtering by logger name keeps records of other loggers out of the counts the tests assert.
  const detach = Logger.onRecord((r) => r.loggerName === 'FoosballTableManufacturer' && records.push(r));
  try {
    // Array elements are evaluated from left to right, so the action has finished logging before
    // the records are turned into text.
    return [run(), records.map((r) => `${r.level.name} ${r.message}`)];
  } finally {
    // Detaches even when the action throws; otherwise the listener would stay registered during
    // later tests.
    detach();
  }
}

describe('FoosballTable', () => {
  // The maker id is the text before the first hyphen: "unknown-self-made" gives "unknown", an id
  // without a hyphen is taken whole, and a leading hyphen gives an empty text.
  it.each([
    ['garlando-g500', 'garlando'],
    ['unknown-self-made', 'unknown'],
    ['leonhart', 'leonhart'],
    ['-x', ''],
  ])('takes the manufacturer of %p as %p', (id, manufacturerId) => {
    expect(FoosballTable.extractManufacturerId(id)).toBe(manufacturerId);
    expect(FoosballTable.fromJson({ _id: id }).manufacturerId).toBe(manufacturerId);
  });

  it('cannot be read without an id', () => {
    expect(() => FoosballTable.fromJson({ name: 'G-500' })).toThrow(
      new JsonReadError('FoosballTable', '_id', 'required, but absent'),
    );
  });
});

describe('FoosballTableManufacturer.findTableById', () => {
  const garlando = FoosballTableManufacturer.fromJson(formConfigJson.foosballTables[0]);

  it('finds the model with the id, without a warning', () => {
    expect(warnings(() => garlando.findTableById('garlando-g2000')?.name)).toEqual(['G-2000', []]);
  });

  // An unknown id still yields a model, here the first of the list, so a caller can tell the
  // fallback from a hit only by the warning or by comparing ids.
  it('answers the first model for an id it does not have, with one warning', () => {
    expect(warnings(() => garlando.findTableById('garlando-x')?.name)).toEqual([
      'G-500',
      ['WARNING Not Table with id: garlando-x found'],
    ]);
  });

  // With no first model to fall back on the answer is null, and the warning is still logged once.
  it.each([
    ['no models', new FoosballTableManufacturer('leo', 'Leo', [])],
    ['the unknown maker answered for a missing maker', new FoosballTableManufacturer('unknown', '', [])],
    ['a model list that was absent', FoosballTableManufacturer.fromJson({ _id: 'leo' })],
  ])('answers null for a maker with %s', (_name, maker) => {
    const [found, logged] = warnings(() => maker.findTableById('leo-1'));
    expect(found).toBeNull();
    expect(logged).toHaveLength(1);
  });
});

describe('LocationFoosballTable', () => {
  const g500 = new FoosballTable('garlando-g500', 'G-500');

  // The defaults apply to reading only: an entry made from a chosen model keeps count and paid
  // null.
  it('reads an entry without count and paid as one table, not paid', () => {
    const e = LocationFoosballTable.fromJson({ _id: 'garlando-g500', name: 'G-500' });
    expect(e).toMatchObject({ count: 1, paid: false, tableCondition: null, locationId: null });
    expect(e.table.equals(g500)).toBe(true);
  });

  // Each row gives an entry, its expected mutation input and its expected plain JSON. The two
  // differ for unset values: the input leaves out an empty id or condition and turns a null paid
  // into false, while the plain JSON keeps all four keys as they are. A null count stays null in
  // both.
  it.each([
    [
      'a read entry',
      LocationFoosballTable.fromJson(tableEntryJson),
      { tableId: 'garlando-g500', condition: 'good', paid: true, count: 2 },
      { tableId: 'garlando-g500', condition: 'good', paid: true, count: 2 },
    ],
    [
      'an entry without count and paid',
      LocationFoosballTable.fromJson({ _id: 'garlando-g500' }),
      { tableId: 'garlando-g500', paid: false, count: 1 },
      { tableId: 'garlando-g500', condition: null, paid: false, count: 1 },
    ],
    [
      'a chosen model before the form fills it',
      LocationFoosballTable.fromFoosballTable(g500),
      { tableId: 'garlando-g500', paid: false, count: null },
      { tableId: 'garlando-g500', condition: null, paid: null, count: null },
    ],
    [
      'a model with an empty id',
      LocationFoosballTable.fromFoosballTable(new FoosballTable('')),
      { paid: false, count: null },
      { tableId: '', condition: null, paid: null, count: null },
    ],
  ])('writes %s', (_name, entry, input, json) => {
    expect(entry.toGraphQlMutationInput()).toEqual(input);
    // The deep comparison ignores key order and keys holding undefined, so the key lists are
    // compared separately.
    expect(Object.keys(entry.toGraphQlMutationInput())).toEqual(Object.keys(input));
    expect(entry.toJson()).toEqual(json);
    expect(Object.keys(entry.toJson())).toEqual(['tableId', 'condition', 'paid', 'count']);
  });

  // Declared ahead of the table because the rows are built while the tests are being registered,
  // not when they run. Each unequal row changes one compared field; the location id is not
  // compared, so a different one leaves entries equal.
  const base = LocationFoosballTable.fromJson(tableEntryJson);
  it.each([
    ['a copy', LocationFoosballTable.copy(base), true],
    [
      'the same values under another location',
      LocationFoosballTable.fromJson({ ...tableEntryJson, locationId: 'l2' }),
      true,
    ],
    ['another paid flag', LocationFoosballTable.fromJson({ ...tableEntryJson, paid: false }), false],
    ['another count', LocationFoosballTable.fromJson({ ...tableEntryJson, count: 3 }), false],
    ['another condition', LocationFoosballTable.fromJson({ ...tableEntryJson, condition: 'ok' }), false],
    ['another model', LocationFoosballTable.fromJson({ ...tableEntryJson, _id: 'garlando-g2000' }), false],
  ])('compares with %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Equal entries must share a hash code. Nothing is asserted for unequal ones, since different
    // values may collide.
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
  });

  // Changing the copy's count to 5 leaves the original at 2, but a change to the shared model
  // would show in both entries.
  it('copies an entry, sharing its model', () => {
    const copy = LocationFoosballTable.copy(base);
    expect(copy).not.toBe(base);
    expect(copy.table).toBe(base.table);
    copy.count = 5;
    expect(base.count).toBe(2);
  });

  it('names itself for the log', () => {
    expect(String(base)).toBe(
      'LocationFoosballTable{locationId: l1, table: G-500, tableCondition: good, count: 2, paid: true}',
    );
  });
});

describe('LocationFormConfig', () => {
  it('reads the configuration, taking list elements by their text form', () => {
    const c = LocationFormConfig.fromJson(formConfigJson);
    // The last type is expected as the text "3", not as a number.
    expect(c.locationTypes).toEqual(['bar', 'club', '3']);
    expect(c.tableConditions).toEqual(['good', 'ok', 'bad']);
    expect(c.reportReasons).toEqual(['closed', 'other']);
    expect(c.foosballTables?.map((m) => m.id)).toEqual(['garlando', 'unknown']);
    expect(c.challenges?.[0].id).toBe('c1');
  });

  it('offers the three default report reasons when the reply has none', () => {
    // An empty object is a valid configuration: only the report reasons get a default, and the
    // other lists stay null.
    const c = LocationFormConfig.fromJson({});
    expect(c.reportReasons).toEqual(['closed', 'no_tables', 'other']);
    expect([c.locationTypes, c.foosballTables, c.challenges]).toEqual([null, null, null]);
  });

  // One bad challenge rejects the whole configuration. The message names the failing field first
  // and then the list position that led to it.
  it('fails as a whole on a challenge without start date', () => {
    const json = { ...formConfigJson, challenges: [{ ...formConfigJson.challenges[0], startDate: null }] };
    expect(() => LocationFormConfig.fromJson(json)).toThrow(
      /Challenge\.startDate: required.*LocationFormConfig\.challenges\[0\]/,
    );
  });
});
