/*
 * Holds the server addresses of the current environment and lets user groups move a live build to
 * staging at run time. `init` has to run first: it settles the environment's name and copies the
 * matching endpoints into the public fields. `forceEnv` goes through the same copying step, so
 * later reads see the new addresses, while a value read earlier keeps the old one.
 */
import { StringUtils } from '@/commons/utils/string_utils';
import { Logger } from '@/utils/logging/logger';

import { buildSettings } from './build_settings';

export type EnvironmentName = 'live' | 'staging' | 'local';

export interface EnvironmentEndpoints {
  backendUrl: string;
  locationImageServer: string;
  playerImageServer: string;
  pushServiceUrl: string;
}

export class EnvironmentConfig {
  private readonly _log = new Logger('EnvironmentConfig');
  backendUrl = '';
  locationImageServer = '';
  playerImageServer = '';
  pushServiceUrl = '';
  environment: string | null = null;

  constructor(
    private readonly _environments: Record<
      EnvironmentName,
      EnvironmentEndpoints
    > = buildSettings.environments,
    private readonly _buildEnvironment: string = buildSettings.buildEnvironment,
  ) {}

  async init(): Promise<void> {
    this._log.fine('init');
    this._setConfig(await this.getEnv());
  }

  async getEnv(): Promise<string> {
    // A settled name wins over the build's, so calling `init` again after a switch applies staging
    // once more.
    if (StringUtils.isNotNullOrEmpty(this.environment)) return this.environment;
    this.environment = await this._getBuildEnv();
    return this.environment;
  }

  forceEnv(): void {
    if (this.environment === 'staging') return;
    this._log.shout('Overwrite build environment with: staging');
    // Set before `_setConfig`, because the banner logged there prints this field.
    this.environment = 'staging';
    this._setConfig('staging');
  }

  setEnvByUserGroups(groups: readonly string[] | null | undefined): void {
    this._log.fine(`setEnvByUserGroups ${groups ? `[${groups.join(', ')}]` : 'null'}`);
    if (this.environment === 'live' && groups?.includes('stage')) this.forceEnv();
  }

  private async _getBuildEnv(): Promise<string> {
    this._log.shout(`Build Environment is: ${this._buildEnvironment}`);
    return this._buildEnvironment;
  }

  private _setConfig(environment: string): void {
    // Looks at own properties only; a name such as "toString" would otherwise find an inherited
    // member and pass the check below.
    const endpoints = Object.prototype.hasOwnProperty.call(this._environments, environment)
      ? this._environments[environment as EnvironmentName]
      : undefined;
    // Thrown before the first assignment, so the endpoint fields never mix two environments.
    if (!endpoints) throw new Error(`BUILD_ENV: ${environment} not configured`);
    this.backendUrl = endpoints.backendUrl;
    this.locationImageServer = endpoints.locationImageServer;
    this.playerImageServer = endpoints.playerImageServer;
    this.pushServiceUrl = endpoints.pushServiceUrl;
    this._shout();
  }

  private _shout(): void {
    this._log.shout('============ ENVIRONMENT CHANGED ===========');
    this._log.shout(`Environment: ${this.environment}`);
    this._log.shout(`backendUrl: ${this.backendUrl}`);
    this._log.shout(`locationImageServer: ${this.locationImageServer}`);
    this._log.shout(`playerImageServer: ${this.playerImageServer}`);
    this._log.shout(`pushServiceUrl: ${this.pushServiceUrl}`);
  }
}
