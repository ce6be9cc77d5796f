import { gql } from '@apollo/client';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import { LocationFormConfig } from '@/models/location/location_form_config';
import { Logger } from '@/utils/logging/logger';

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

export class LocationProvider {
  private readonly _log = new Logger('LocationProvider');
  private readonly _client: GraphQLService;

  constructor() {
    this._client = locator.get(GraphQLService);
  }

  /** The configuration of the place forms and the running challenges, read once at boot. */
  async getLocationFormConfig(): Promise<LocationFormConfig> {
    this._log.fine('getLocationFormConfig');
    const result = await this._client.query(this._getQueryOptions());
    if (result.exception) throw result.exception;
    const config = result.data?.config;
    if (!config) throw new Error('LocationFormConfig not found');
    return LocationFormConfig.fromJson(config);
  }

  private _getQueryOptions() {
    this._log.fine('_getQueryOptions');
    return { document: locationFormConfigQuery, fetchPolicy: 'cache-and-network' as const };
  }
}
