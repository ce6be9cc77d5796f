import { buildSettings, checkReleaseBuildSettings } from '../../app.config';

const https = (host: string) => ({
  backendUrl: `https://${host}`,
  locationImageServer: `https://img.${host}/location`,
  playerImageServer: `https://img.${host}/player`,
  pushServiceUrl: `https://push.${host}/live`,
});
const release = {
  ...buildSettings,
  environments: { live: https('api.example'), staging: https('stage.example'), local: https('dev.example') },
  identityEndpoint: 'https://identity.example/',
  webHost: 'https://www.example',
};

describe('checkReleaseBuildSettings', () => {
  it('takes a build whose every address is https', () => {
    expect(() => checkReleaseBuildSettings(release)).not.toThrow();
  });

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
      name: 'a plain-http identity endpoint',
      settings: { ...release, identityEndpoint: 'http://id/' },
      names: /identityEndpoint/,
    },
  ])('refuses $name', ({ settings, names }) => {
    expect(() => checkReleaseBuildSettings(settings)).toThrow(names);
  });
});
