/*
 * Reads places, map clusters and the form configuration from the GraphQL backend, and submits
 * proposals and reports about places. Reads go through `_query`, which throws on failure and
 * unwraps one top-level field of the reply before a model class parses it. Proposals go through
 * `_mutate`, which only looks for an exception, because their replies carry nothing but an id.
 * Reports go straight to the client, whose reply is handed back. The client is looked up once in
 * the constructor, so GraphQLService has to be registered before a provider is created.
 */
import { type DocumentNode, gql } from '@apollo/client';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import type { JsonObject } from '@/models/json_reader';
import { LocationCluster } from '@/models/location/location_cluster';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationFormConfig } from '@/models/location/location_form_config';
import type { LocationReport } from '@/models/location/location_report';
import { LocationSearchItem } from '@/models/location/location_search_item';
import { LocationsAndClustersInRadius } from '@/models/location/locations_and_clusters_in_radius';
import type { LocationFoosballTable } from '@/models/location_foosball_table';
import type { LatLng } from '@/platform/map/map_types';
import { Logger } from '@/utils/logging/logger';

export const searchLocationQuery = gql`
  query ($input: String!) {
    searchLocation(input: $input) {
      _id
      name
      address
      image
      type
      geo {
        lat
        lon
      }
    }
  }
`;

/**
 * Both lists must stay selected under these names, since the method checks `locations` and
 * `buckets` separately and rejects a reply that lacks either.
 */
export const locationClustersInRadiusQuery = gql`
  query ($topLeft: GeoPointInput!, $bottomRight: GeoPointInput!) {
    locationClustersInRadius(topLeft: $topLeft, bottomRight: $bottomRight) {
      locations {
        _id
        name
        address
        image
        type
        numTables
        geo {
          lat
          lon
        }
      }
      buckets {
        _id
        count
        geo {
          lat
          lon
        }
      }
    }
  }
`;

export const getLocationQuery = gql`
  query GetLocation($id: String!) {
    location(id: $id) {
      _id
      name
      address
      addressDetail {
        street
        house_number
        zip_code
        city
        formatted_address
      }
      type
      website
      description
      foosballDescription
      phone
      facebook
      twitter
      instagram
      vKontakte
      wheelchairAccessible
      smoking
      opening {
        day
        open
        fullDay
        times {
          open
          close
        }
      }
      images {
        assetName
      }
      tables {
        _id
        condition
        count
        paid
      }
      tournaments {
        _id
        name
        eventId
        description
        startTime
        endTime
        skillLevel
        entryFee
        entryFeeAmount
        entryFeeCurrency
      }
    }
  }
`;

/**
 * Takes no variables, so the caller passes an empty object. Texts come in `_de` and `_en` pairs,
 * and both languages arrive in one reply.
 */
export const locationFormConfigQuery = gql`
  query {
    config {
      foosballTables {
        _id
        name
        tables {
          _id
          name
        }
      }
      tableConditions
      locationTypes
      challenges {
        _id
        icon
        color
        name_de
        name_en
        teaserText_de
        teaserText_en
        description_de
        description_en
        website_de
        website_en
        startDate
        endDate
        type
        definitions {
          _id
          name
          targetValue
          nextEvent
          icon
        }
      }
    }
  }
`;

/**
 * A GraphQL object needs at least one selected field; `_id` is the smallest choice, as `_mutate`
 * drops the data.
 */
export const proposeLocationMutation = gql`
  mutation ($input: ProposeLocationInput!) {
    proposeLocation(input: $input) {
      _id
    }
  }
`;

/**
 * The id travels beside the input rather than inside it, unlike in the creation mutation, which
 * has no id variable.
 */
export const proposeLocationChangeMutation = gql`
  mutation ($id: String!, $input: ProposeLocationChangeInput!) {
    proposeLocationChange(id: $id, input: $input) {
      _id
    }
  }
`;

export const proposeLocationTablesMutation = gql`
  mutation ($id: String!, $input: ProposeLocationTablesInput!) {
    proposeLocationTables(id: $id, input: $input) {
      _id
    }
  }
`;

export const reportLocationMutation = gql`
  mutation ($id: String!, $input: ReportLocationInput!) {
    reportLocation(id: $id, input: $input) {
      _id
    }
  }
`;

/**
 * Shared by the text search and the map region query, so the message alone does not tell which of
 * the two failed.
 */
const _searchNull = 'Location search error. Result was null';

/** The backend's place operations. */
export class LocationProvider {
  private readonly _log = new Logger('LocationProvider');
  private readonly _client: GraphQLService;

  constructor() {
    // Kept for the life of the provider; a service registered later does not reach an existing
    // instance.
    this._client = locator.get(GraphQLService);
  }

  async searchLocation(input: string): Promise<LocationSearchItem[]> {
    this._log.fine(`searchLocation: ${input}`);
    // An empty list is a valid answer and gives an empty array; only a null or absent field raises
    // the message.
    const list = await this._query(searchLocationQuery, { input }, 'searchLocation', _searchNull);
    // `_query` returns `unknown`, so this check both narrows the type for `map` and rejects a
    // reply of another shape.
    if (!Array.isArray(list)) throw new Error(_searchNull);
    // `map` calls the function without its class as `this` and adds the index and the array as
    // arguments, so `fromJson` must depend on neither.
    return list.map(LocationSearchItem.fromJson);
  }

  /** The places and clusters between the visible region's corners, asked for by its north-west and south-east. */
  async listLocationsAndClustersInVisibleMapRegion(
    northeast: LatLng,
    southwest: LatLng,
  ): Promise<LocationsAndClustersInRadius> {
    this._log.fine('listLocationsInVisibleMapRegion');
    // Each requested corner mixes one value from both given corners: the top left takes the
    // northern latitude and the western longitude. For a north-east of (53, 10) and a south-west
    // of (52, 9), topLeft is lat 53, lon 9 and bottomRight is lat 52, lon 10.
    const reply = (await this._query(
      locationClustersInRadiusQuery,
      {
        topLeft: { lat: northeast.latitude, lon: southwest.longitude },
        bottomRight: { lat: southwest.latitude, lon: northeast.longitude },
      },
      'locationClustersInRadius',
      _searchNull,
    )) as { locations?: unknown; buckets?: unknown };
    // One missing list fails the whole call, even when the other is present. Two empty arrays pass
    // and give an empty result.
    if (!Array.isArray(reply.locations) || !Array.isArray(reply.buckets)) throw new Error(_searchNull);
    return new LocationsAndClustersInRadius(
      reply.locations.map(LocationSearchItem.fromJson),
      reply.buckets.map(LocationCluster.fromJson),
    );
  }

  async getLocation(id: string): Promise<LocationDetail> {
    this._log.fine(`getLocation: ${id}`);
    // A null `location` in the reply ends in the 'Location not found' error inside `_query`, so
    // `fromJson` receives neither null nor undefined.
    return LocationDetail.fromJson(
      await this._query(getLocationQuery, { id }, 'location', 'Location not found'),
    );
  }

  /** The configuration of the place forms and the running challenges, read once at boot. */
  async getLocationFormConfig(): Promise<LocationFormConfig> {
    this._log.fine('getLocationFormConfig');
    return LocationFormConfig.fromJson(
      await this._query(locationFormConfigQuery, {}, 'config', 'LocationFormConfig not found'),
    );
  }

  async proposeLocationCreation(location: LocationDetail): Promise<void> {
    this._log.fine('proposeLocationCreation');
    await this._mutate(proposeLocationMutation, { input: location.toGraphQlMutationInput() });
  }

  async proposeLocationUpdate(location: LocationDetail): Promise<void> {
    this._log.fine('proposeLocationUpdate');
    // The id is sent next to the input because the mutation declares it as a variable of its own.
    await this._mutate(proposeLocationChangeMutation, {
      id: location.id,
      input: location.toGraphQlMutationInput(),
    });
  }

  async proposeLocationTables(id: string, tables: LocationFoosballTable[]): Promise<void> {
    this._log.fine('proposeLocationTables');
    // Each table builds its own input; an empty array is sent as an empty list, not left out.
    await this._mutate(proposeLocationTablesMutation, {
      id,
      input: { tables: tables.map((t) => t.toGraphQlMutationInput()) },
    });
  }

  /** The client's reply; its content is not read. */
  async reportLocation(report: LocationReport) {
    this._log.fine('reportLocation');
    // Calls the client directly, since `_mutate` returns nothing and would drop the reply that is
    // passed on here.
    return this._client.mutate({
      document: reportLocationMutation,
      variables: { id: report.locationId, input: report.toGraphQlMutationInput() },
      context: {},
      // Swallows nothing: the exception is thrown on to the code that called the handler.
      onError: (exception) => {
        throw exception;
      },
    });
  }

  /**
   * `field` is the top-level key of the reply and must match the document's selection, otherwise
   * the value is undefined and the call fails with `missing`.
   */
  private async _query(
    document: DocumentNode,
    variables: JsonObject,
    field: string,
    missing: string,
  ): Promise<unknown> {
    const result = await this._client.query(this._getQueryOptions(document, variables));
    // Comes before the data check so that the caller gets the operation's own exception instead of
    // the generic `missing` text.
    if (result.exception) throw result.exception;
    const value = result.data?.[field];
    // Compares with null and undefined only, so an empty list, 0 or an empty string still counts
    // as a value.
    if (value === undefined || value === null) throw new Error(missing);
    return value;
  }

  /**
   * A failure reported in the result becomes a rejected promise here; without the check a failed
   * proposal would look like a success.
   */
  private async _mutate(document: DocumentNode, variables: JsonObject): Promise<void> {
    const result = await this._client.mutate({ document, variables, context: {} });
    if (result.exception) throw result.exception;
  }

  private _getQueryOptions(document: DocumentNode, variables: JsonObject) {
    this._log.fine('_getQueryOptions');
    // `as const` keeps the policy as a literal type; otherwise it would widen to a plain string.
    return { document, variables, fetchPolicy: 'cache-and-network' as const, context: {} };
  }
}
