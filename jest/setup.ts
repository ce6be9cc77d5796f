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
