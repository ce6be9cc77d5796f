import NetInfo from '@react-native-community/netinfo';

import type {
  currentConnectionType as CurrentConnectionType,
  onConnectionBack as OnConnectionBack,
} from './connectivity';

NetInfo.configure({ reachabilityShouldRun: () => false });

// Desktop browsers name no connection type, so the library answers "unknown" even offline:
// the browser's own offline flag is the answer there.
export const currentConnectionType: typeof CurrentConnectionType = async () =>
  globalThis.navigator?.onLine === false ? 'none' : (await NetInfo.fetch()).type;

// The browser says itself when it is online again.
export const onConnectionBack: typeof OnConnectionBack = (listener) => {
  globalThis.addEventListener?.('online', listener);
  return () => globalThis.removeEventListener?.('online', listener);
};
