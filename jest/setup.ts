// Native modules that Jest cannot load, and build-time values Jest does not see, are set up here once.

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = jest.requireActual('../app.config');
  const constants = actual.default ?? actual;
  return {
    __esModule: true,
    ...actual,
    default: { ...constants, expoConfig: { ...constants.expoConfig, extra: { buildSettings } } },
  };
});

// Fonts never load under Jest; report them loaded so icon glyphs render as text that tests can find.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    __esModule: true,
    ...actual,
    isLoaded: () => true,
    loadAsync: async () => {},
    useFonts: () => [true, null],
  };
});

// Requests in Jest go over the real network to the stand-in backend: Node's fetch, not the
// native one the Expo runtime installs.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The identity client draws its random numbers from its native module on the phone.
jest.mock('amazon-cognito-identity-js/lib/utils/getRandomValues', () => ({
  __esModule: true,
  default: <T extends ArrayBufferView | null>(array: T) =>
    jest.requireActual('node:crypto').webcrypto.getRandomValues(array),
}));

// Safe-area insets come from the native side; the library's own mock gives zero insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The camera is native. Its view stands in as a plain view with the camera's props, so a test reads
// a code by firing `barcodeScanned` on the view with the testID "camera"; the permission is granted.
jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    CameraView: (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'camera' }),
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, async () => ({ granted: true })],
  };
});

// The stack navigator's gestures come from a native module; its own test setup stands in for it.
require('react-native-gesture-handler/jestSetup');
// The app loads the text catalogue of the device's language at start; tests have them all at once.
{
  // Not through app_localizations itself, which a test may want to load with its own device mock.
  const { preloadCatalogues } = require('@/l10n/app_localization_catalogues');
  const catalogue = (file: string, name: string) => require(`@/l10n/app_localizations_${file}`)[name];
  preloadCatalogues({
    de: catalogue('de', 'appLocalizationsDe'),
    fr: catalogue('fr', 'appLocalizationsFr'),
    vi: catalogue('vi', 'appLocalizationsVi'),
    ru: catalogue('ru', 'appLocalizationsRu'),
    it: catalogue('it', 'appLocalizationsIt'),
    cs: catalogue('cs', 'appLocalizationsCs'),
    es: catalogue('es', 'appLocalizationsEs'),
    ja: catalogue('ja', 'appLocalizationsJa'),
    ar: catalogue('ar', 'appLocalizationsAr'),
    tr: catalogue('tr', 'appLocalizationsTr'),
    zh: catalogue('zh', 'appLocalizationsZh'),
    zh_Hans: catalogue('zh', 'appLocalizationsZh'),
    zh_Hant: catalogue('zh_hant', 'appLocalizationsZhHant'),
  });
}

// The network state comes from the native side; the library's own mock stands in.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
