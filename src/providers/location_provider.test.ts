/** @jest-environment ./jest/node_network_environment.js */
import { GraphQLService } from '@/commons/graphql/graphql_service';
import { OperationException } from '@/commons/graphql/operation_exception';
import { setupGraphQL } from '@/config/graphql_client';
import { locator } from '@/config/locator';
import { FoosballTable } from '@/models/foosball_table';
import { AddressDetail } from '@/models/location/address_detail';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationReport } from '@/models/location/location_report';
import { LocationFoosballTable } from '@/models/location_foosball_table';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTransport } from '@/testing/transport_locator';

import { SCHANZE_ID } from '../../dev-backend/src/places/places_fixtures';
import { LocationProvider } from './location_provider';

withNodeNetwork();
const standIn = startStandIn();

describe('LocationProvider against the stand-in', () => {
  let provider: LocationProvider;
  beforeEach(async () => {
    // The transport and the GraphQL service are in the locator, and the user signed in, before the
    // provider is built.
    const transport = await registerTransport(standIn);
    locator.register(GraphQLService, setupGraphQL());
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    provider = new LocationProvider();
  });
  const sent = () => standIn.requests().filter((r) => r.path === '/graphql');
  // Variables of the latest GraphQL request. With none sent this throws, so a call that never went
  // out cannot pass by comparing with undefined.
  const variables = () => (sent().at(-1)?.body as { variables: unknown }).variables;
  // With status 200 the HTTP exchange itself succeeds, and the test reaches what the provider does
  // with the data. The prepared reply is set for one use.
  const reply = (label: string, data: unknown) =>
    standIn.fail({ path: '/graphql', label, status: 200, body: { data }, times: 1 });

  describe('search', () => {
    it('finds places by text, in reply order and without table counts', async () => {
      const items = await provider.searchLocation('Kickerbar Schanze');
      // The complete id list is compared, so an additional hit fails as well as a missing one.
      expect(items.map((i) => i.id)).toEqual([SCHANZE_ID]);
      // A text search leaves the table count null, meaning not known rather than zero; the map
      // query below gives 3 for the same place.
      expect(items[0]).toMatchObject({
        name: 'Kickerbar Schanze',
        type: 'bar',
        image: 'schanze-1',
        numTables: null,
      });
      expect(items[0].geo).toMatchObject({ lat: 53.5622, lon: 9.9625 });
      expect(variables()).toEqual({ input: 'Kickerbar Schanze' });
    });

    it('sends the text untrimmed, and no match is an empty list', async () => {
      expect(await provider.searchLocation(' nowhere at all ')).toEqual([]);
      expect(variables()).toEqual({ input: ' nowhere at all ' });
    });

    it('a place without a position has no geo', async () => {
      const [item] = await provider.searchLocation('Kicker ohne Ort');
      expect(item.geo).toBeNull();
    });

    it('fails with the fixed text when the field is null', async () => {
      reply('searchLocation', { searchLocation: null });
      await expect(provider.searchLocation('x')).rejects.toThrow('Location search error. Result was null');
    });
  });

  describe('the map region', () => {
    it('asks for the north-west and south-east corners of the visible region', async () => {
      // The arguments are the north-east corner, then the south-west one. The query wants the
      // other diagonal, so each corner sent mixes both: 53.6 from the first with 9.9 from the
      // second, then 53.4 with 10.1.
      await provider.listLocationsAndClustersInVisibleMapRegion(
        { latitude: 53.6, longitude: 10.1 },
        { latitude: 53.4, longitude: 9.9 },
      );
      expect(variables()).toEqual({
        topLeft: { lat: 53.6, lon: 9.9 },
        bottomRight: { lat: 53.4, lon: 10.1 },
      });
    });

    it('reads places and clusters; zoomed out over the country it is mostly clusters', async () => {
      // A small box around the place's position of 53.5622, 9.9625.
      const city = await provider.listLocationsAndClustersInVisibleMapRegion(
        { latitude: 53.565, longitude: 9.967 },
        { latitude: 53.559, longitude: 9.958 },
      );
      expect(city.locations.map((l) => l.name)).toContain('Kickerbar Schanze');
      expect(city.locations.find((l) => l.id === SCHANZE_ID)?.numTables).toBe(3);
      const country = await provider.listLocationsAndClustersInVisibleMapRegion(
        { latitude: 55, longitude: 15 },
        { latitude: 47, longitude: 5 },
      );
      // This also guards the next check, since every() is true for an empty list.
      expect(country.buckets.length).toBeGreaterThan(5);
      // A missing count is read as 0 and fails: a cluster must stand for at least two places and
      // have a position.
      expect(country.buckets.every((b) => (b.count ?? 0) > 1 && b.geo !== null)).toBe(true);
    });

    it('an empty region gives two empty lists', async () => {
      const empty = await provider.listLocationsAndClustersInVisibleMapRegion(
        { latitude: -40, longitude: -20 },
        { latitude: -41, longitude: -21 },
      );
      expect(empty.locations).toEqual([]);
      expect(empty.buckets).toEqual([]);
    });

    // A missing list is an error, unlike the empty lists above, and one missing half fails the
    // call even though the other half is there.
    it.each([
      ['the field is null', { locationClustersInRadius: null }],
      ['the places are missing', { locationClustersInRadius: { buckets: [] } }],
      ['the clusters are missing', { locationClustersInRadius: { locations: [] } }],
    ])('fails with the search text when %s', async (_name, data) => {
      reply('locationClustersInRadius', data);
      // The corners do not matter here, as the reply is prepared.
      await expect(
        provider.listLocationsAndClustersInVisibleMapRegion(
          { latitude: 1, longitude: 1 },
          { latitude: 0, longitude: 0 },
        ),
      ).rejects.toThrow('Location search error. Result was null');
    });
  });

  describe('the detail of a place', () => {
    it('reads everything the detail screen shows', async () => {
      const place = await provider.getLocation(SCHANZE_ID);
      expect(place).toBeInstanceOf(LocationDetail);
      expect(place.address?.toString()).toBe('Schulterblatt 58, 20357 Hamburg');
      expect(place.opening).toHaveLength(7);
      expect(place.images?.map((i) => i.assetName)).toEqual(['schanze-1', 'schanze-2']);
      // Each entry is flattened to table id, condition, count and paid. The counts 2 and 1 add up
      // to the 3 tables the map query reports for this place.
      expect(place.tables?.map((t) => [t.table.id, t.tableCondition, t.count, t.paid])).toEqual([
        ['garlando-g500', 'good', 2, false],
        ['leonhart-bundesliga', 'ok', 1, true],
      ]);
      expect(place.tournaments?.[0]).toMatchObject({ name: 'Tuesday DYP', entryFeeAmount: 5 });
      expect(variables()).toEqual({ id: SCHANZE_ID });
    });

    it('fails with "Location not found" for an unknown id', async () => {
      await expect(provider.getLocation('nope')).rejects.toThrow('Location not found');
    });
  });

  it('reads the form configuration with the default report reasons, none being asked for', async () => {
    const config = await provider.getLocationFormConfig();
    expect(config.reportReasons).toEqual(['closed', 'no_tables', 'other']);
    // The whole request body is searched as JSON, query text included. The reasons above therefore
    // cannot be an answer to a requested field.
    expect(JSON.stringify(sent()[0].body)).not.toContain('reportReasons');
  });

  describe('proposals and reports', () => {
    // Builds a new, equal place on each call, so the expected input comes from a different object
    // than the one handed to the provider. The expectation uses the model's own conversion: these
    // tests show that its result is sent unchanged, not what it contains.
    const place = () =>
      new LocationDetail({
        id: SCHANZE_ID,
        name: 'Kickerbar Schanze',
        type: 'bar',
        address: new AddressDetail({
          street: 'Schulterblatt',
          houseNumber: '58',
          zipCode: '20357',
          city: 'Hamburg',
        }),
      });
    // Paid is left as the conversion sets it, which the expected entries below show to be false.
    const table = (count: number) => {
      const t = LocationFoosballTable.fromFoosballTable(new FoosballTable('garlando-g500', 'G-500'));
      t.tableCondition = 'good';
      t.count = count;
      return t;
    };

    it('proposes a new place with its input', async () => {
      await provider.proposeLocationCreation(place());
      // The complete variables are compared, so an id beside the input would fail here; a change,
      // below, must have one.
      expect(variables()).toEqual({ input: place().toGraphQlMutationInput() });
    });

    it('proposes a change with the id beside the input', async () => {
      await provider.proposeLocationUpdate(place());
      expect(variables()).toEqual({ id: SCHANZE_ID, input: place().toGraphQlMutationInput() });
    });

    // Two entries for the same table stay separate with counts 2 and 1 instead of merging into 3.
    // An empty list is still sent as an empty list, not left out.
    it.each([
      [
        'two entries, in order',
        [table(2), table(1)],
        [
          { tableId: 'garlando-g500', condition: 'good', paid: false, count: 2 },
          { tableId: 'garlando-g500', condition: 'good', paid: false, count: 1 },
        ],
      ],
      ['an empty list', [], []],
    ])('proposes tables: %s', async (_name, tables, expected) => {
      await provider.proposeLocationTables(SCHANZE_ID, tables);
      expect(variables()).toEqual({ id: SCHANZE_ID, input: { tables: expected } });
    });

    it('reports a place', async () => {
      await provider.reportLocation(new LocationReport(SCHANZE_ID, 'closed', 'Gone since May'));
      expect(variables()).toEqual({
        id: SCHANZE_ID,
        input: { reportReason: 'closed', comment: 'Gone since May' },
      });
    });

    // Each row takes the provider as a parameter because the rows are built while the tests are
    // being declared, before beforeEach has assigned one.
    it.each([
      ['a new place', (p: LocationProvider) => p.proposeLocationCreation(place())],
      ['tables of an unknown place', (p: LocationProvider) => p.proposeLocationTables('nope', [])],
      ['a report', (p: LocationProvider) => p.reportLocation(new LocationReport('nope', 'closed', ''))],
    ])('a failed mutation fails the call: %s', async (name, run) => {
      // A new place has no id that could be unknown, so its failure is a prepared HTTP 500. The
      // other rows fail through the id "nope". Both kinds must surface as the same exception type.
      if (name === 'a new place') standIn.fail({ path: '/graphql', status: 500, times: 1 });
      await expect(run(provider)).rejects.toBeInstanceOf(OperationException);
    });
  });
});
