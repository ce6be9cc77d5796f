import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. The checked-in defaults point every environment at the local stand-in
// backend on loopback; a production build passes the real HTTPS hosts and identifiers.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// Without a PELLOMAR_* address, the build talks to the stand-in on the ports it is started with.
const standInPort = (name: string, fallback: number): number => Number(process.env[name] ?? fallback);
const livePort = standInPort('DEV_BACKEND_LIVE_PORT', 4000);
const stagingPort = standInPort('DEV_BACKEND_STAGING_PORT', 4100);
const localPort = standInPort('DEV_BACKEND_LOCAL_PORT', 4200);

const local = (port: number, path = ''): string => `http://127.0.0.1:${port}${path}`;

const liveBackendUrl = env('PELLOMAR_LIVE_BACKEND_URL', local(livePort));

export const buildSettings = {
  buildEnvironment: env('PELLOMAR_BUILD_ENV', 'live'),
  environments: {
    live: {
      backendUrl: liveBackendUrl,
      locationImageServer: env('PELLOMAR_LIVE_LOCATION_IMAGE_SERVER', local(livePort, '/images/location')),
      playerImageServer: env('PELLOMAR_LIVE_PLAYER_IMAGE_SERVER', local(livePort, '/images/player')),
      pushServiceUrl: env('PELLOMAR_LIVE_PUSH_SERVICE_URL', local(livePort, '/push/live')),
    },
    staging: {
      backendUrl: env('PELLOMAR_STAGING_BACKEND_URL', local(stagingPort)),
      locationImageServer: env(
        'PELLOMAR_STAGING_LOCATION_IMAGE_SERVER',
        local(stagingPort, '/images/location'),
      ),
      playerImageServer: env('PELLOMAR_STAGING_PLAYER_IMAGE_SERVER', local(stagingPort, '/images/player')),
      pushServiceUrl: env('PELLOMAR_STAGING_PUSH_SERVICE_URL', local(stagingPort, '/push/stage')),
    },
    local: {
      backendUrl: env('PELLOMAR_LOCAL_BACKEND_URL', local(localPort)),
      locationImageServer: env('PELLOMAR_LOCAL_LOCATION_IMAGE_SERVER', local(localPort, '/images/location')),
      playerImageServer: env('PELLOMAR_LOCAL_PLAYER_IMAGE_SERVER', local(localPort, '/images/player')),
      pushServiceUrl: env('PELLOMAR_LOCAL_PUSH_SERVICE_URL', local(localPort, '/push/dev')),
    },
  },
  identityEndpoint: env('PELLOMAR_IDENTITY_ENDPOINT', local(livePort, '/identity/')),
  awsUserPoolId: env('PELLOMAR_AWS_USER_POOL_ID', 'eu-central-1_LocalPool'),
  awsClientId: env('PELLOMAR_AWS_CLIENT_ID', 'standin0local0client000001'),
  bugReportRecipient: env('PELLOMAR_BUG_REPORT_RECIPIENT', 'bugs@pellomar.invalid'),
  webHost: env('PELLOMAR_WEB_HOST', local(livePort, '/web')),
  // The browser map's tile address ("{z}/{x}/{y}"); without one it draws the world's outlines itself.
  mapTileUrlTemplate: env('PELLOMAR_MAP_TILE_URL_TEMPLATE', ''),
  // The blog's two sites, each serving "blogs-1.json" at its root: one in German, one for every other language.
  newsSiteGerman: env('PELLOMAR_NEWS_SITE_DE', `${liveBackendUrl}/news/de`),
  newsSiteInternational: env('PELLOMAR_NEWS_SITE_INTERNATIONAL', `${liveBackendUrl}/news/en`),
};

// The phone map's Google Maps key; kept out of the bundle's settings and never checked in.
const googleMapsApiKey = process.env.PELLOMAR_GOOGLE_MAPS_API_KEY;

export type BuildSettings = typeof buildSettings;

/**
 * A release build (PELLOMAR_RELEASE=1) takes only https addresses: the loopback defaults above are for
 * development, and plain http would carry the players' tokens in the clear.
 */
export function checkReleaseBuildSettings(settings: BuildSettings): void {
  const addresses: [string, string][] = [
    ['identityEndpoint', settings.identityEndpoint],
    ['webHost', settings.webHost],
    ['newsSiteGerman', settings.newsSiteGerman],
    ['newsSiteInternational', settings.newsSiteInternational],
    // No template is allowed: the browser map then draws the outlines itself.
    ...(settings.mapTileUrlTemplate
      ? [['mapTileUrlTemplate', settings.mapTileUrlTemplate] as [string, string]]
      : []),
    ...Object.entries(settings.environments).flatMap(([name, endpoints]) =>
      Object.entries(endpoints).map(([key, value]): [string, string] => [`${name}.${key}`, value]),
    ),
  ];
  const plain = addresses.filter(([, address]) => !address.startsWith('https://'));
  if (plain.length) {
    throw new Error(
      `A release build needs https addresses; not so: ${plain.map(([k, v]) => `${k} (${v})`).join(', ')}`,
    );
  }
}

// The push-messaging service's platform files of a deployment (google-services.json, GoogleService-Info.plist).
// Without them the phone build has no messaging core: the app starts without push messages.
const googleServicesFile = process.env.PELLOMAR_GOOGLE_SERVICES_FILE;
const googleServiceInfoPlist = process.env.PELLOMAR_GOOGLE_SERVICE_INFO_PLIST;
const pushPlugins =
  googleServicesFile || googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

export default ({ config }: ConfigContext): ExpoConfig => {
  if (process.env.PELLOMAR_RELEASE === '1') checkReleaseBuildSettings(buildSettings);
  return _expoConfig(config);
};

const _expoConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Pellomar',
  slug: 'pellomar',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#121212',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.pellomar',
    googleServicesFile: googleServiceInfoPlist,
    ...(googleMapsApiKey ? { config: { googleMapsApiKey } } : {}),
  },
  android: {
    package: 'app.pellomar',
    googleServicesFile,
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
    adaptiveIcon: {
      backgroundColor: '#121212',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', name: 'Pellomar', backgroundColor: '#121212' },
  plugins: [
    ...(config.plugins ?? []),
    ...pushPlugins,
    ['expo-location', { locationWhenInUsePermission: 'Pellomar shows the foosball tables near you.' }],
  ],
  extra: { buildSettings },
});
