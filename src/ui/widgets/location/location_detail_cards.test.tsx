/*
 * Tests the parts of the place detail that show opening hours, tables and contact data. The
 * opening hours get their day as a parameter, so the results do not depend on the date of the run.
 * The tables and contact groups refill the shared locator before each test, because the components
 * are rendered without the app's own setup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet, Text } from 'react-native';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationController } from '@/controllers/location_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { FoosballTable } from '@/models/foosball_table';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationFormConfig } from '@/models/location/location_form_config';
import { OpeningDay } from '@/models/location/opening_day';
import { OpeningHour } from '@/models/location/opening_hour';
import { LocationFoosballTable } from '@/models/location_foosball_table';

import { BasicLocationInfo } from './basic_location_info';
import { LocationOpeningHours } from './location_opening_hours';
import { LocationTablesCard } from './location_tables_card';
import { formatTime, sortTodayToTop } from './opening_hours';

/**
 * Times are digits without a colon, as '1000' for ten o'clock; the colon is added for display.
 */
const hour = (open: string, close: string) => Object.assign(new OpeningHour(), { open, close });
/**
 * Day numbers follow Date.getDay(): 0 is Sunday, 2 is Tuesday. Null is allowed so that a day
 * without a number can be built.
 */
const day = (n: number | null, open: boolean, times: OpeningHour[] = [], fullDay = false) =>
  Object.assign(new OpeningDay(), { day: n, open, fullDay, times });

/**
 * One day of each kind: Monday with a period, Tuesday closed, Sunday round the clock although its
 * open flag is false. It is a function so that each test gets fresh objects.
 */
const week = () => [day(1, true, [hour('1000', '2200')]), day(2, false), day(0, false, [], true)];
/**
 * Months count from 0, so this is 5 January; year, month and day are taken as local time, which
 * keeps the weekday the same in every time zone.
 */
const TUESDAY = new Date(2027, 0, 5);
const SUNDAY = new Date(2027, 0, 3);

describe('opening hours', () => {
  // The days go on from today and wrap after Saturday: from Tuesday (2) the next one present is
  // Sunday (0), then Monday (1).
  it.each([
    ['a Tuesday', TUESDAY, [2, 0, 1]],
    ['a Sunday', SUNDAY, [0, 1, 2]],
  ])('sorts today first on %s', (_name, today, order) => {
    expect(sortTodayToTop(week(), today).map((d) => d.day)).toEqual(order);
  });

  // Both neighbours of the range, -1 and 7, are tried along with null; only the 3 survives.
  it('leaves out a day without a weekday number or outside 0 to 6', () => {
    expect(
      sortTodayToTop([day(null, true), day(7, true), day(-1, true), day(3, true)], TUESDAY).map((d) => d.day),
    ).toEqual([3]);
  });

  // Only the four-digit texts get a colon; the three-digit '930' comes back unchanged.
  it.each([
    ['1730', '17:30'],
    ['0930', '09:30'],
    ['930', '930'],
  ])('writes %s as %s', (text, shown) => expect(formatTime(text)).toBe(shown));

  // Tuesday is closed in the sample week, so the collapsed table must say so and not skip to the
  // next open day.
  it('shows today collapsed and every day after a tap on it', () => {
    render(<LocationOpeningHours openingDays={week()} today={TUESDAY} />);
    expect(screen.getByText('Tuesday')).toBeTruthy();
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('Sunday')).toBeNull();
    fireEvent.press(screen.getByText('Tuesday'));
    expect(screen.getByText('Open 24 hours')).toBeTruthy();
    expect(screen.getByText('10:00 - 22:00')).toBeTruthy();
    // This time belongs to Monday, the third row. Only the first row toggles, so the press must
    // leave the list open and Sunday visible.
    fireEvent.press(screen.getByText('10:00 - 22:00'));
    expect(screen.getByText('Sunday')).toBeTruthy();
  });

  // The column is the larger of 110 and the widest name plus a gap of 24: 85 + 24 = 109 stays at
  // 110, while 90 + 24 = 114 widens it.
  it.each([
    ['names narrower than the column', [60, 85, 70], 110],
    ['one name wider than the column', [60, 90, 70], 114],
  ])('starts every time at one edge, with %s', (_name, nameWidths, cellWidth) => {
    render(<LocationOpeningHours openingDays={week()} today={TUESDAY} />);
    fireEvent.press(screen.getByTestId('opening-hours-toggle'));
    // The test renderer does no layout, so the measured name widths are sent in by hand, one for
    // each row.
    nameWidths.forEach((width, i) => {
      const name = screen.getByTestId(`opening-hours-day-${i}`).findByType(Text);
      fireEvent(name, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    });
    // Every row is compared, not only the one with the widest name, since one differing cell would
    // shift its time.
    const widths = nameWidths.map(
      (_, i) => StyleSheet.flatten(screen.getByTestId(`opening-hours-day-${i}`).props.style).minWidth,
    );
    expect(widths).toEqual(nameWidths.map(() => cellWidth));
  });

  // Both periods must be found as one text with a line break; two separate texts would fail here.
  it('puts two periods of a day on two lines of one cell', () => {
    render(
      <LocationOpeningHours
        openingDays={[day(2, true, [hour('1200', '1400'), hour('1800', '2300')])]}
        today={TUESDAY}
      />,
    );
    expect(screen.getByText('12:00 - 14:00\n18:00 - 23:00')).toBeTruthy();
  });

  // The list is not empty here: two closed days are enough to drop the whole table.
  it('shows nothing when every day is closed', () => {
    render(<LocationOpeningHours openingDays={[day(1, false), day(2, false)]} today={TUESDAY} />);
    expect(screen.queryByTestId('opening-hours')).toBeNull();
  });
});

describe('the tables card', () => {
  // The locator is shared, so it is emptied first and an earlier test's configuration cannot leak
  // in. Reset has to come before the registrations.
  beforeEach(() => {
    locator.reset();
    locator.register(EnvironmentConfig, new EnvironmentConfig());
    const config = new TarvoConfig();
    // Holds the names the card looks up; 'leonhart' is left out on purpose of the first test,
    // which needs an id without an entry.
    config.locationFormConfig = LocationFormConfig.fromJson({
      foosballTables: [
        { _id: 'garlando', name: 'Garlando', tables: [{ _id: 'garlando-g500', name: 'G-500' }] },
        { _id: 'unknown', name: 'unknown', tables: [{ _id: 'unknown-other', name: 'Other' }] },
      ],
      tableConditions: [],
      locationTypes: [],
      challenges: [],
    });
    locator.register(TarvoConfig, config);
  });
  // The id carries the manufacturer before the hyphen, as the group test ids below show:
  // 'garlando-g500' lands in 'garlando'.
  const entry = (id: string, count: number, paid = false) =>
    Object.assign(LocationFoosballTable.fromFoosballTable(new FoosballTable(id)), {
      count,
      paid,
      tableCondition: 'good',
    });

  // The two Garlando entries add up to 2 + 1 = 3 in the group line, while the paid entry keeps its
  // own count of 2 and is the only one with the paid mark.
  it('groups by manufacturer with their totals', () => {
    const place = new LocationDetail({
      tables: [entry('garlando-g500', 2, true), entry('leonhart-x', 1), entry('garlando-g500', 1)],
    });
    render(<LocationTablesCard locationDetail={place} />);
    expect(screen.getByText(/^TABLES/).props.children).toEqual(['TABLES', ' ', expect.anything()]);
    expect(screen.getByTestId('table-group-garlando')).toHaveTextContent('Garlando 3');
    // A manufacturer the configuration does not hold is "Unknown"; one table, no number.
    expect(screen.getByTestId('table-group-leonhart')).toHaveTextContent('Unknown');
    expect(screen.getByText('G-500 2', { exact: false })).toBeTruthy();
    expect(screen.getAllByTestId('table-paid')).toHaveLength(1);
  });

  // The total shows even a 1, but the group leaves it out; the anchored pattern fails if anything
  // follows the name.
  it('a single table: the card shows 1, its group no number', () => {
    render(
      <LocationTablesCard locationDetail={new LocationDetail({ tables: [entry('unknown-other', 1)] })} />,
    );
    expect(screen.getByText(/^TABLES/)).toHaveTextContent('TABLES 1');
    expect(screen.getByTestId('table-group-unknown')).toHaveTextContent(/^Unknown$/);
  });
});

describe('BasicLocationInfo', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    locator.reset();
    locator.register(GlobalPanelController, new GlobalPanelController({ next: () => {} } as never));
    // Object.create gives the controller its methods without running its constructor, so fields
    // set there do not exist in these tests.
    locator.register(LocationController, Object.create(LocationController.prototype) as LocationController);
    // Replaces the call that would leave the app and lets the tests read the address it was given.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('shows the website with the further links as icons; each opens as a web page only', () => {
    render(
      <BasicLocationInfo
        locationDetail={
          new LocationDetail({
            website: 'kicker.example',
            instagram: 'javascript:alert(1)',
            facebook: 'https://fb.example/k',
          })
        }
      />,
    );
    expect(screen.getByText('kicker.example')).toBeTruthy();
    fireEvent.press(screen.getByText('kicker.example'));
    expect(open).toHaveBeenLastCalledWith('https://kicker.example');
    fireEvent.press(screen.getByTestId('place-link-1'));
    expect(open).toHaveBeenLastCalledWith('https://fb.example/k');
    // This press must open nothing, so the count stays at the two calls made before.
    fireEvent.press(screen.getByTestId('place-link-2'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The blanks are encoded as %20 while the leading plus sign stays as it is.
  it('calls the phone number as a tel: link', () => {
    render(<BasicLocationInfo locationDetail={new LocationDetail({ phone: '+49 40 1234567' })} />);
    fireEvent.press(screen.getByText('+49 40 1234567'));
    expect(open).toHaveBeenCalledWith('tel:+49%2040%201234567');
    expect(AppLocalizations.current().commonCancel).toBe('Cancel');
  });
});
