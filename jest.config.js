// Packages shipped as untranspiled ESM or Flow that Jest must transform; one per line.
const transformedPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'rxjs',
  '@apollo/client',
  'graphql',
  'marked',
  'github-slugger',
  '@jsamr/.*',
  'make-plural',
  'jose',
  // The stand-in clusters the map's places.
  'supercluster',
  'kdbush',
];
const transformIgnorePatterns = [`node_modules/(?!(${transformedPackages.join('|')}))`];

/** @type {import('jest').Config} */
module.exports = {
  // Integration tests talk to a real stand-in over loopback; on a loaded machine 5 s is too tight.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      resolver: '<rootDir>/jest/resolver.js',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      // The browser build's WOFF2 faces are assets like the preset's TrueType ones.
      transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tests/**/*.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(jose|supercluster|kdbush)/)'],
    },
  ],
};
