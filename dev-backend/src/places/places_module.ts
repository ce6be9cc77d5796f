/*
 * Keeps a scenario's places in memory and answers the place queries and mutations from them. The
 * module's reset must run first, since it loads the fixtures, drops the old cluster index and
 * stores the photos. Each resolver checks the sign-in, then reads the store by text, by map box or
 * by id, and trims list results to the search-item shape. The map query builds its index on first
 * use and shares it until the next reset. Mutations change no place and answer with a fresh id.
 */
import { GraphQLError } from 'graphql';
import Supercluster, { type PointFeature } from 'supercluster';

import type { BackendModule } from '../backend';
import type { StandInStore } from '../store';
import { fixturePicture } from './fixture_picture';
import { type PlaceRecord, placesFixtures } from './places_fixtures';

// The place operations of the backend's GraphQL API: search, the map region with its clusters, a place's
// detail, and the proposals and reports, which the request log keeps with their variables.

export const placesTypeDefs = /* GraphQL */ `
  extend type Query {
    searchLocation(input: String!): [LocationSearchItem!]!
    locationClustersInRadius(topLeft: GeoPointInput!, bottomRight: GeoPointInput!): LocationsAndClusters!
    location(id: String!): Location
  }

  extend type Mutation {
    proposeLocation(input: ProposeLocationInput!): Proposal
    proposeLocationChange(id: String!, input: ProposeLocationChangeInput!): Proposal
    proposeLocationTables(id: String!, input: ProposeLocationTablesInput!): Proposal
    reportLocation(id: String!, input: ReportLocationInput!): Proposal
  }

  input GeoPointInput {
    lat: Float!
    lon: Float!
  }

  type GeoPoint {
    lat: Float!
    lon: Float!
  }

  type LocationSearchItem {
    _id: String!
    name: String
    address: String
    image: String
    type: String
    numTables: Int
    geo: GeoPoint
  }

  type LocationBucket {
    _id: String!
    count: Int!
    geo: GeoPoint!
  }

  type LocationsAndClusters {
    locations: [LocationSearchItem!]!
    buckets: [LocationBucket!]!
  }

  type AddressDetail {
    street: String
    house_number: String
    zip_code: String
    city: String
    formatted_address: String
  }

  type OpeningTime {
    open: String
    close: String
  }

  type OpeningDay {
    day: Int
    open: Boolean
    fullDay: Boolean
    times: [OpeningTime!]
  }

  type LocationImage {
    assetName: String
  }

  type LocationTable {
    _id: String!
    name: String
    condition: String
    count: Int
    paid: Boolean
  }

  type LocationTournament {
    _id: String!
    name: String
    eventId: String
    description: String
    startTime: String
    endTime: String
    skillLevel: String
    entryFee: Boolean
    entryFeeAmount: Int
    entryFeeCurrency: String
  }

  type Location {
    _id: String!
    name: String
    address: String
    addressDetail: AddressDetail
    type: String
    website: String
    description: String
    foosballDescription: String
    phone: String
    facebook: String
    twitter: String
    instagram: String
    vKontakte: String
    wheelchairAccessible: Boolean
    smoking: Boolean
    opening: [OpeningDay!]
    images: [LocationImage!]
    tables: [LocationTable!]
    tournaments: [LocationTournament!]
  }

  type Proposal {
    _id: String!
  }

  input AddressDetailInput {
    street: String
    house_number: String
    zip_code: String
    city: String
  }

  input LocationTableInput {
    tableId: String
    condition: String
    paid: Boolean
    count: Int
  }

  input ProposeLocationInput {
    name: String
    description: String
    foosballDescription: String
    comment: String
    addressDetail: AddressDetailInput
    website: String
    type: String
    tables: [LocationTableInput]
  }

  input ProposeLocationChangeInput {
    name: String
    description: String
    foosballDescription: String
    comment: String
    addressDetail: AddressDetailInput
    website: String
    type: String
    tables: [LocationTableInput]
  }

  input ProposeLocationTablesInput {
    tables: [LocationTableInput!]!
  }

  input ReportLocationInput {
    reportReason: String
    comment: String
  }
`;

/**
 * A point carries just the place's id, so the index holds no copies of records and inRegion looks
 * each one up again.
 */
type _Point = PointFeature<{ id: string }>;

/** The places of the current scenario, with the cluster index of those that have a position. */
export class PlacesStore {
  places: PlaceRecord[] = [];
  /**
   * Null means not built yet. The index reflects the places at the moment it was built, so code
   * that changes them has to null it as reset does, or the map keeps showing the old ones.
   */
  private _index: Supercluster<{ id: string }> | null = null;

  reset(): void {
    this.places = placesFixtures().places;
    this._index = null;
  }

  /**
   * Linear scan that returns the first match; inRegion runs it once for each single point it
   * finds.
   */
  byId(id: string): PlaceRecord | undefined {
    return this.places.find((p) => p._id === id);
  }

  /**
   * Each word must occur somewhere in the name or address, in any order and ignoring case, so "bar
   * berlin" finds a bar whose address has Berlin. At most 20 hits come back, in fixture order.
   */
  search(text: string): PlaceRecord[] {
    const words = text.toLowerCase().split(/\s+/).filter(Boolean);
    // Blank input has to stop here: every() is true for an empty list, so it would otherwise match
    // all places.
    if (words.length === 0) return [];
    return this.places
      .filter((p) => words.every((w) => `${p.name} ${p.address}`.toLowerCase().includes(w)))
      .slice(0, 20);
  }

  /** Single places and clusters in the box, clustered as a map about 414 points wide shows it. */
  inRegion(north: number, west: number, south: number, east: number) {
    const index = (this._index ??= this._buildIndex());
    // A region across the date line has its west corner east of its east corner.
    const span = Math.max(west <= east ? east - west : east + 360 - west, 1e-9);
    // At zoom z the world is 256 * 2^z points wide, so this picks the whole zoom at which the span
    // fills about 414 points. A span of 10 degrees gives 149040 / 2560 = 58.2, whose log2 is 5.86,
    // so zoom 5. The 1e-9 floor on the span avoids dividing by zero, and such a tiny box is capped
    // at 20.
    const zoom = Math.max(0, Math.min(20, Math.floor(Math.log2((414 * 360) / (256 * span)))));
    // The box order is west, south, east, north. Supercluster itself splits a box whose west
    // exceeds its east, so the corners go in unchanged.
    const features = index.getClusters([west, south, east, north], zoom);
    const locations: PlaceRecord[] = [];
    const buckets: { _id: string; count: number; geo: { lat: number; lon: number } }[] = [];
    for (const f of features) {
      // GeoJSON puts longitude first.
      const [lon, lat] = f.geometry.coordinates;
      if ('cluster' in f.properties && f.properties.cluster) {
        // The zoom is part of the id, so a bucket's id holds for one zoom level and one build of
        // the index.
        buckets.push({
          _id: `b${zoom}-${f.properties.cluster_id}`,
          count: f.properties.point_count,
          geo: { lat, lon },
        });
      } else {
        const place = this.byId((f.properties as { id: string }).id);
        if (place) locations.push(place);
      }
    }
    return { locations, buckets };
  }

  /**
   * Places without a position are left out here, so search and byId find them but the map never
   * does.
   */
  private _buildIndex(): Supercluster<{ id: string }> {
    const points: _Point[] = this.places
      .filter((p) => p.geo !== null)
      .map((p) => ({
        type: 'Feature',
        properties: { id: p._id },
        geometry: { type: 'Point', coordinates: [p.geo!.lon, p.geo!.lat] },
      }));
    // Clusters form up to zoom 15. From 16 on every place is a single point, even where two share
    // a position, so the zooms 16 to 20 from inRegion give the same grouping.
    return new Supercluster<{ id: string }>({ radius: 40, maxZoom: 15 }).load(points);
  }
}

/**
 * numTables adds up the counts, not the entries: entries of 2 and 1 give 3. A place without images
 * gets a null image.
 */
function _searchItem(p: PlaceRecord) {
  return {
    _id: p._id,
    name: p.name,
    address: p.address,
    image: p.images[0]?.assetName ?? null,
    type: p.type,
    numTables: p.tables.reduce((n, t) => n + t.count, 0),
    geo: p.geo,
  };
}

/** The resolvers of the place operations; `signedIn` refuses a request without a valid token. */
export function placesResolvers(
  places: PlacesStore,
  signedIn: (context: unknown) => void,
  newId: () => string,
) {
  // Serves all four mutations. proposeLocation has no id argument, so its check is skipped; the
  // other three must name a known place. The input is not stored here.
  const proposal = (_: unknown, args: { id?: string }, context: unknown) => {
    // The result is ignored, so a refusal has to be thrown. Running it first means an unsigned
    // request fails before any lookup.
    signedIn(context);
    if (args.id !== undefined && !places.byId(args.id)) throw new GraphQLError('LOCATION_NOT_FOUND');
    return { _id: newId() };
  };
  return {
    Query: {
      searchLocation: (_: unknown, { input }: { input: string }, context: unknown) => {
        signedIn(context);
        return places.search(input).map(_searchItem);
      },
      locationClustersInRadius: (
        _: unknown,
        {
          topLeft,
          bottomRight,
        }: { topLeft: { lat: number; lon: number }; bottomRight: { lat: number; lon: number } },
        context: unknown,
      ) => {
        signedIn(context);
        const { locations, buckets } = places.inRegion(
          topLeft.lat,
          topLeft.lon,
          bottomRight.lat,
          bottomRight.lon,
        );
        // Buckets already have the schema's shape; just the places need converting.
        return { locations: locations.map(_searchItem), buckets };
      },
      location: (_: unknown, { id }: { id: string }, context: unknown) => {
        signedIn(context);
        return places.byId(id) ?? null;
      },
    },
    Mutation: {
      proposeLocation: proposal,
      proposeLocationChange: proposal,
      proposeLocationTables: proposal,
      reportLocation: proposal,
    },
  };
}

/** Resets the places with the scenario and puts their photos on the image host. */
export function placesModule(places: PlacesStore, store: StandInStore): BackendModule {
  return {
    name: 'places',
    routes: [],
    reset: () => {
      places.reset();
      // Setting the same key again replaces the picture, so repeated resets do not pile up
      // entries.
      for (const p of placesFixtures().pictures)
        store.images.set(`location/${p.assetName}`, {
          bytes: fixturePicture(p.from, p.to),
          contentType: 'image/png',
        });
    },
  };
}
