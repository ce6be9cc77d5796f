/*
 * Exercises EnvironmentConfig through its public methods and through the log records it leaves
 * behind. A listener collects the records of that one logger, `shouts` reduces them to the
 * messages at SHOUT level, and several tests empty the list after `init` so that only later output
 * counts. All cases but the last run on made-up endpoints; the last one takes the constructor's
 * defaults from the build settings.
 */
import { Level } from '@/utils/logging/level';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { EnvironmentConfig } from './environment_config';

/**
 * The push path is a separate argument because it differs from the environment's name: staging
 * ends in "stage", local in "dev".
 */
const endpoints = (host: string, push: string) => ({
  backendUrl: `https://api.${host}`,
  locationImageServer: `https://loc.${host}`,
  playerImageServer: `https://player.${host}`,
  pushServiceUrl: `https://push.${host}/${push}`,
});
const environments = {
  live: endpoints('live.test', 'live'),
  staging: endpoints('staging.test', 'stage'),
  local: endpoints('local.test', 'dev'),
};

/**
 * The lines stand in the order they are logged, since the tests compare the whole list.
 */
const banner = (env: keyof typeof environments) => [
  '============ ENVIRONMENT CHANGED ===========',
  `Environment: ${env}`,
  `backendUrl: ${environments[env].backendUrl}`,
  `locationImageServer: ${environments[env].locationImageServer}`,
  `playerImageServer: ${environments[env].playerImageServer}`,
  `pushServiceUrl: ${environments[env].pushServiceUrl}`,
];

describe('EnvironmentConfig', () => {
  let records: LogRecord[];
  let detach: () => void;

  beforeEach(() => {
    records = [];
    // At INFO the "init" record expected below would be dropped, and the checks for an empty list
    // would overlook FINE output.
    Logger.rootLevel = Level.FINE;
    detach = Logger.onRecord((r) => r.loggerName === 'EnvironmentConfig' && records.push(r));
  });
  afterEach(() => {
    // Listener and level belong to the Logger class, not to an instance, so they would otherwise
    // carry over into the next test.
    detach();
    Logger.rootLevel = Level.INFO;
  });

  const shouts = () => records.filter((r) => r.level === Level.SHOUT).map((r) => r.message);

  it('settles the build environment with its endpoints and banner', async () => {
    const config = new EnvironmentConfig(environments, 'live');
    await config.init();
    expect(config.backendUrl).toBe('https://api.live.test');
    expect(config.pushServiceUrl).toBe('https://push.live.test/live');
    expect(records[0]).toMatchObject({ level: Level.FINE, message: 'init' });
    expect(shouts()).toEqual(['Build Environment is: live', ...banner('live')]);
  });

  it('answers the settled environment later without asking the build again', async () => {
    const config = new EnvironmentConfig(environments, 'live');
    await config.init();
    records.length = 0;
    await expect(config.getEnv()).resolves.toBe('live');
    // Not even the "Build Environment is" line appears, because the stored name is returned before
    // the build is asked.
    expect(records).toEqual([]);
  });

  it.each([
    ['no groups', 'live', undefined, 'live', 0],
    ['groups without stage', 'live', ['dev'], 'live', 0],
    ['stage on live', 'live', ['dev', 'stage'], 'staging', 1],
    ['stage while on local', 'local', ['stage'], 'local', 0],
  ] as const)('switches by user groups: %s', async (_name, start, groups, expected, banners) => {
    const config = new EnvironmentConfig(environments, start);
    await config.init();
    records.length = 0;
    // Only a live build reacts, and only to "stage": a local build with the same group keeps its
    // endpoints and logs no banner.
    config.setEnvByUserGroups(groups as readonly string[] | undefined);
    expect(config.environment).toBe(expected);
    expect(config.backendUrl).toBe(environments[expected].backendUrl);
    expect(shouts()).toEqual(
      banners ? ['Overwrite build environment with: staging', ...banner('staging')] : [],
    );
  });

  it('does nothing when forced while already on staging', async () => {
    const config = new EnvironmentConfig(environments, 'staging');
    await config.init();
    records.length = 0;
    config.forceEnv();
    expect(records).toEqual([]);
  });

  it('refuses an unknown environment and keeps its endpoints', async () => {
    const config = new EnvironmentConfig(environments, 'moon');
    await expect(config.init()).rejects.toThrow('BUILD_ENV: moon not configured');
    // The name is looked up before any endpoint is assigned, so the field still has its initial
    // value.
    expect(config.backendUrl).toBe('');
  });

  it('reads the checked-in build settings: live on loopback, staging on a port of its own', async () => {
    const config = new EnvironmentConfig();
    await config.init();
    expect(config.environment).toBe('live');
    // Kept in a constant because the switch below overwrites the field in place.
    const live = config.backendUrl;
    // The port is left open in the pattern, since environment variables can change it.
    expect(live).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    config.setEnvByUserGroups(['dev', 'stage']);
    expect(config.backendUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(config.backendUrl).not.toBe(live);
  });
});
