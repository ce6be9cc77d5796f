/*
 * Gathers the build's fixed settings as static fields and, per instance, the configuration known
 * only at run time. The static part can be read at any time, but an instance needs
 * `EnvironmentConfig` in the locator first. Manufacturer lookups read `locationFormConfig`, which
 * starts as `null` and is assigned from outside.
 */
import { FoosballTableManufacturer } from '@/models/foosball_table_manufacturer';
import type { LocationFormConfig } from '@/models/location/location_form_config';
import { Logger } from '@/utils/logging/logger';

import { buildSettings } from './build_settings';
import { EnvironmentConfig } from './environment_config';
import { locator } from './locator';

export class TarvoConfig {
  static readonly awsUserPoolId: string = buildSettings.awsUserPoolId;
  static readonly awsClientId: string = buildSettings.awsClientId;
  static readonly identityEndpoint: string = buildSettings.identityEndpoint;
  static readonly bugReportRecipients: readonly string[] = [buildSettings.bugReportRecipient];
  static readonly webHost: string = buildSettings.webHost;
  static readonly newsSiteGerman: string = buildSettings.newsSiteGerman;
  static readonly newsSiteInternational: string = buildSettings.newsSiteInternational;
  static readonly defaultManufacturerId = 'unknown';
  static readonly defaultTableCondition = 'ok';
  static readonly defaultTablePaid = false;

  private readonly _log = new Logger('TarvoConfig');
  readonly environmentConfig: EnvironmentConfig;
  locationFormConfig: LocationFormConfig | null = null;

  constructor() {
    this.environmentConfig = locator.get(EnvironmentConfig);
  }

  /**
   * Answers a manufacturer even when the lookup fails. A missing list and an unknown id both throw
   * inside the `try`, and the `catch` logs the error and builds the fallback.
   */
  findManufacturerById(id: string): FoosballTableManufacturer {
    try {
      const manufacturers = this.locationFormConfig?.foosballTables;
      if (!manufacturers) throw new Error('No table manufacturers configured');
      const found = manufacturers.find((m) => m.id === id);
      if (!found) throw new Error(`No table manufacturer with id ${id}`);
      return found;
    } catch (e) {
      this._log.failure(e);
      // A new object each time, so recognise the fallback by its id `unknown` and not by identity.
      return new FoosballTableManufacturer(TarvoConfig.defaultManufacturerId, '', []);
    }
  }
}
