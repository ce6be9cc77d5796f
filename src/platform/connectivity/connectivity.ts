import NetInfo from '@react-native-community/netinfo';

// The answer comes from the device's own network state: no probe of any outside host.
NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

/** The current connection type once, e.g. "wifi", "cellular" or "none". */
export async function currentConnectionType(): Promise<string> {
  return (await NetInfo.fetch()).type;
}
