import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// Fixed when the app is built (app.config.ts); nothing is read from a server at start.
export const buildSettings: BuildSettings = Constants.expoConfig?.extra?.buildSettings as BuildSettings;
