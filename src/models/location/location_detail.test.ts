/*
 * Tests how a place and its parts are read from JSON, copied for editing, and written back as
 * mutation input. One shared fixture place feeds the reading, copying and writing cases, so a
 * change to it shows up in all three groups. Small inline objects cover the edge cases: absent
 * members, empty texts and values of the wrong kind. The last group checks the time and fee
 * handling of a tournament summary.
 */
import { JsonReadError } from '../json_read_error';
import { locationJson } from '../testing/record_fixtures';
import { TournamentState } from '../tournament_state';
import { AddressDetail } from './address_detail';
import { Geo } from './geo';
import { LightTournament } from './light_tournament';
import { LocationDetail } from './location_detail';
import { LocationReport } from './location_report';
import { OpeningHour } from './opening_hour';

describe('LocationDetail', () => {
  it('reads a place with address, opening days, tables and tournaments', () => {
    const l = LocationDetail.fromJson(locationJson);
    expect(l).toMatchObject({ id: 'l1', name: 'Kicker Bar', type: 'bar', typeTags: ['bar', 'late'] });
    expect(l.address).toMatchObject({
      street: 'Hauptstraße',
      houseNumber: '5',
      zipCode: '10115',
      city: 'Berlin',
    });
    expect(l.geo).toMatchObject({ lat: 52.5, lon: 13 });
    expect(l.google).toMatchObject({ placeId: 'g1', plusCode: '9F4', rating: 4.5, priceLevel: 2 });
    expect(l.images?.[0]).toMatchObject({ id: 'i1', assetName: 'bar.jpg' });
    expect(l.opening?.[0]).toMatchObject({
      day: 1,
      open: true,
      fullDay: false,
      times: [{ open: '1800', close: '0100' }],
    });
    // A closed day without hours keeps times as null, not as an empty list.
    expect(l.opening?.[1]).toMatchObject({ day: 0, open: false, fullDay: false, times: null });
    expect(l.tables?.map((t) => t.table.id)).toEqual(['garlando-g500', 'unknown-self-made']);
    // The wire text has become the enumeration's own member, hence the identity check.
    expect(l.tournaments?.[0].state).toBe(TournamentState.PLANNED);
  });

  it.each([
    ['true', true, true],
    ['"yes"', 'yes', false],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('reads wheelchairAccessible %s as %p', (_name, value, expected) => {
    // Only the JSON value true counts. Other kinds give false and do not fail the place, unlike
    // the type tags tested next.
    expect(LocationDetail.fromJson({ wheelchairAccessible: value }).wheelchairAccessible).toBe(expected);
  });

  it('fails the whole place on a type tag that is not a text', () => {
    // The index is that of the bad element. No "(in ...)" path follows, because the list belongs
    // to the place itself and not to a nested record.
    expect(() => LocationDetail.fromJson({ ...locationJson, typeTags: ['bar', 5] })).toThrow(
      new JsonReadError('LocationDetail', 'typeTags[1]', 'expected a text, got an integer'),
    );
  });

  it('reads a whole-number position as a real one', () => {
    // JSON does not tell 52 from 52.0, so a position on a whole degree must not be refused.
    expect(Geo.fromJson({ lat: 52, lon: -1 })).toMatchObject({ lat: 52, lon: -1 });
  });

  it('reads a list of opening hours in order', () => {
    expect(
      OpeningHour.fromJsonArr([{ open: '1000' }, { open: '1400', close: '1800' }]).map((h) => h.open),
    ).toEqual(['1000', '1400']);
    // An object in place of the list is an error, not an empty result.
    expect(() => OpeningHour.fromJsonArr({})).toThrow(JsonReadError);
  });
});

describe('LocationDetail.copy', () => {
  it('gives the form its own address and table entries, sharing the table models, without tournaments', () => {
    const place = LocationDetail.fromJson(locationJson);
    const copy = LocationDetail.copy(place);
    // The edits touch each level the copy must own: the place, its address, a table entry, and the
    // list of entries itself.
    copy.name = 'Renamed';
    copy.address!.street = 'Nebenweg';
    copy.tables![0].count = 9;
    // Adding an entry to the copy's list must leave the original with its two entries, as the
    // counts [2, 1] below show.
    copy.tables!.push(copy.tables![0]);

    expect(place.name).toBe('Kicker Bar');
    expect(place.address?.street).toBe('Hauptstraße');
    expect(place.tables?.map((t) => t.count)).toEqual([2, 1]);
    // The entries are new objects, but the table model inside them is the same object in both
    // places.
    expect(copy.tables![1].table).toBe(place.tables![1].table);
    // The state is carried over although the mutation input leaves it out.
    expect(copy.address).toMatchObject({
      houseNumber: '5',
      zipCode: '10115',
      city: 'Berlin',
      state: 'Berlin',
    });
    // The fixture has one tournament; the copy starts with an empty list and the original keeps
    // its own.
    expect(copy.tournaments).toEqual([]);
    expect(place.tournaments).toHaveLength(1);
  });

  it('keeps a place without tables without tables', () => {
    // The address is an explicit null and the tables key is absent; both read as null, and copying
    // must not turn them into empty objects or lists.
    const copy = LocationDetail.copy(LocationDetail.fromJson({ _id: 'l', addressDetail: null }));
    expect(copy.tables).toBeNull();
    expect(copy.address).toBeNull();
    // Empty even here, where the original place has no tournaments member at all.
    expect(copy.tournaments).toEqual([]);
  });
});

describe('AddressDetail', () => {
  const address = (json: object) => AddressDetail.fromJson(json);

  // The last row shows that empty is not the same as null: the empty house number still adds its
  // leading space and the empty zip code its trailing one, giving "A ,  B" and not "A, B".
  it.each([
    ['a full address', { street: 'A', house_number: '5', zip_code: '12345', city: 'B' }, 'A 5, 12345 B'],
    ['no zip code', { street: 'A', house_number: '5', city: 'B' }, 'A 5, B'],
    ['a formatted address', { street: 'A', formatted_address: 'A 5, B, Land' }, 'A 5, B, Land'],
    ['an empty formatted address', { street: 'A', city: 'B', formatted_address: '' }, 'A, B'],
    ['nothing', {}, ', '],
    [
      'an empty house number and zip code',
      { street: 'A', house_number: '', zip_code: '', city: 'B' },
      'A ,  B',
    ],
  ])('writes the line of %s', (_name, json, line) => {
    // String() goes through toString, as a template text would.
    expect(String(address(json))).toBe(line);
  });
});

describe('place mutation inputs', () => {
  // Read once for the copied place below, which takes just the second entry through slice(1).
  const tablesOf = LocationDetail.fromJson(locationJson).tables;

  // Empty texts, null members and an empty table list are left out, yet a table's null condition
  // is sent as null. An address whose texts are all empty still appears, as {}, while a null
  // address does not.
  it.each([
    [
      'a full place',
      LocationDetail.fromJson(locationJson),
      {
        name: 'Kicker Bar',
        description: 'Cosy',
        foosballDescription: 'Two tables upstairs',
        comment: 'Ask at the bar',
        addressDetail: { street: 'Hauptstraße', house_number: '5', zip_code: '10115', city: 'Berlin' },
        website: 'https://kicker.bar',
        type: 'bar',
        tables: [
          { tableId: 'garlando-g500', condition: 'good', paid: true, count: 2 },
          { tableId: 'unknown-self-made', condition: null, paid: false, count: 1 },
        ],
      },
    ],
    [
      'a place with empty texts, no address and no tables',
      new LocationDetail({ name: '', description: '', comment: '', website: 'w', type: 'bar', tables: [] }),
      { website: 'w', type: 'bar' },
    ],
    [
      'an address whose texts are all empty',
      new LocationDetail({ address: new AddressDetail({ street: '', city: '' }) }),
      { addressDetail: {} },
    ],
    [
      'a copied place',
      LocationDetail.copy(new LocationDetail({ name: 'N', tables: tablesOf!.slice(1) })),
      {
        name: 'N',
        tables: [{ tableId: 'unknown-self-made', condition: null, paid: false, count: 1 }],
      },
    ],
    [
      'a report',
      new LocationReport('l1', 'closed', 'Gone since May'),
      { reportReason: 'closed', comment: 'Gone since May' },
    ],
    ['a report without comment', new LocationReport('l1', 'other', ''), { reportReason: 'other' }],
    ['an empty report', new LocationReport('l1', null, null), {}],
  ])('%s', (_name, record, expected) => {
    const input = record.toGraphQlMutationInput();
    expect(input).toEqual(expected);
    // toEqual ignores key order and members set to undefined, so the keys are compared too: this
    // fixes their order and proves that omitted members are truly absent. It covers the top level
    // only.
    expect(Object.keys(input)).toEqual(Object.keys(expected));
  });
});

describe('LightTournament', () => {
  it('reads its times in local time and its entry fee', () => {
    // Entry fee is not given here, which is why the flag is expected to be false although an
    // amount is present.
    const t = LightTournament.fromJson({ startTime: '2024-05-06T18:00:00Z', entryFeeAmount: 5 });
    expect(t.startTime?.isUtc).toBe(false);
    // Local time must still mean the same instant. Months count from 0 in Date.UTC, so 4 is May.
    // Comparing the instant keeps the test independent of the zone it runs in.
    expect(t.startTime?.getTime()).toBe(Date.UTC(2024, 4, 6, 18));
    expect(t.entryFee).toBe(false);
    expect(t.entryFeeAmount).toBe(5);
  });

  it('fails on a start time that is not ISO 8601', () => {
    // The pattern looks for record and key, which open the message of a failed date.
    expect(() => LightTournament.fromJson({ startTime: 'Monday' })).toThrow(/LightTournament\.startTime/);
  });
});
