/*
 * Checks that a release build is refused when an address is not https, and that the local
 * addresses follow environment variables. The first part starts from a valid `release` object and
 * spoils one address per case. The second part reloads the config module under changed variables,
 * because the settings are computed while that module loads.
 */
import { buildSettings, checkReleaseBuildSettings } from '../../app.config';

const https = (host: string) => ({
  backendUrl: `https://${host}`,
  locationImageServer: `https://img.${host}/location`,
  playerImageServer: `https://img.${host}/player`,
  pushServiceUrl: `https://push.${host}/live`,
});
/**
 * The spread comes first so that the https addresses after it replace the loopback ones; the
 * remaining fields keep their build values.
 */
const release = {
  ...buildSettings,
  environments: { live: https('api.example'), staging: https('stage.example'), local: https('dev.example') },
  identityEndpoint: 'https://identity.example/',
  webHost: 'https://www.example',
  newsSiteGerman: 'https://news.example/de',
  newsSiteInternational: 'https://news.example/en',
  mapTileUrlTemplate: 'https://tiles.example/{z}/{x}/{y}.png',
};

describe('checkReleaseBuildSettings', () => {
  it('takes a build whose every address is https, with or without a map tile template', () => {
    expect(() => checkReleaseBuildSettings(release)).not.toThrow();
    expect(() => checkReleaseBuildSettings({ ...release, mapTileUrlTemplate: '' })).not.toThrow();
  });

  // Patterns that run from the colon to `$` also prove that the spoiled address is the only one
  // listed. The loopback row is left open, as its message can name many settings.
  it.each([
    {
      name: 'the loopback defaults',
      settings: buildSettings,
      names: /live\.backendUrl \(http:\/\/127\.0\.0\.1:\d+\)/,
    },
    {
      name: 'one plain-http image server',
      settings: {
        ...release,
        environments: {
          ...release.environments,
          staging: { ...https('s.example'), playerImageServer: 'http://img' },
        },
      },
      names: /^A release build needs https addresses; not so: staging\.playerImageServer \(http:\/\/img\)$/,
    },
    {
      name: 'a plain-http German news site',
      settings: { ...release, newsSiteGerman: 'http://news.example/de' },
      names: /: newsSiteGerman \(http:\/\/news\.example\/de\)$/,
    },
    {
      name: 'a plain-http international news site',
      settings: { ...release, newsSiteInternational: 'http://news.example/en' },
      names: /: newsSiteInternational \(http:\/\/news\.example\/en\)$/,
    },
    {
      name: 'a plain-http map tile template',
      settings: { ...release, mapTileUrlTemplate: 'http://tiles.example/{z}/{x}/{y}.png' },
      names: /: mapTileUrlTemplate \(http:\/\/tiles\.example\/\{z\}\/\{x\}\/\{y\}\.png\)$/,
    },
    {
      name: 'a plain-http identity endpoint',
      settings: { ...release, identityEndpoint: 'http://id/' },
      names: /identityEndpoint/,
    },
  ])('refuses $name', ({ settings, names }) => {
    expect(() => checkReleaseBuildSettings(settings)).toThrow(names);
  });
});

describe('the local build addresses', () => {
  // Returns the build settings as they come out with the given variables set, and puts the
  // environment back afterwards.
  const settingsWith = (env: Record<string, string>) => {
    // A copy, because the next line changes `process.env` itself.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let settings: typeof buildSettings | undefined;
      // The import at the top has already been evaluated, so the module needs a registry of its
      // own to be computed again. The callback runs synchronously, which fills `settings` before
      // the return.
      jest.isolateModules(() => {
        settings = (jest.requireActual('../../app.config') as { buildSettings: typeof buildSettings })
          .buildSettings;
      });
      return settings!;
    } finally {
      // In `finally`, so that a config that throws while loading leaves no variables behind.
      // Putting back the whole object also removes keys that did not exist before.
      process.env = saved;
    }
  };

  it('follow the stand-in ports when no address is given', () => {
    const settings = settingsWith({
      DEV_BACKEND_LIVE_PORT: '5100',
      DEV_BACKEND_STAGING_PORT: '5110',
      DEV_BACKEND_LOCAL_PORT: '5120',
    });
    expect(settings.environments.live.backendUrl).toBe('http://127.0.0.1:5100');
    expect(settings.environments.staging.playerImageServer).toBe('http://127.0.0.1:5110/images/player');
    expect(settings.environments.local.pushServiceUrl).toBe('http://127.0.0.1:5120/push/dev');
    // Identity endpoint and news sites have no port of their own; they follow the live one, here
    // 5100.
    expect(settings.identityEndpoint).toBe('http://127.0.0.1:5100/identity/');
    expect(settings.newsSiteGerman).toBe('http://127.0.0.1:5100/news/de');
  });

  it('keep a given address over the port', () => {
    const settings = settingsWith({
      DEV_BACKEND_LIVE_PORT: '5100',
      PELLOMAR_LIVE_BACKEND_URL: 'https://api.example',
    });
    expect(settings.environments.live.backendUrl).toBe('https://api.example');
    // The given address replaces the live backend's only; the web host is still built from port
    // 5100.
    expect(settings.webHost).toBe('http://127.0.0.1:5100/web');
  });
});
