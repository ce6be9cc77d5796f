import NetInfo from '@react-native-community/netinfo';

// The answer comes from the device's own network state: no probe of any outside host.
NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

/** The current connection type once, e.g. "wifi", "cellular" or "none". */
export async function currentConnectionType(): Promise<string> {
  return (await NetInfo.fetch()).type;
}

/** Calls the listener each time the device is connected again after it was not; returns its removal. */
export function onConnectionBack(listener: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const was = connected;
    connected = state.isConnected;
    if (was === false && connected) listener();
  });
}
