import { getApp } from '@react-native-firebase/app';

import type { PushCore } from './push_core';

// The default app starts natively from the build's platform configuration files; without them there is
// none, and start-up goes on without push messages.
export const pushCore = {
  initialize: async () => {
    getApp();
  },
} satisfies PushCore;
