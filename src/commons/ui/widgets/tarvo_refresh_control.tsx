import { RefreshControl, type RefreshControlProps } from 'react-native';

/** A scroll view's pull to reload; on the phone the system's own. */
export function TarvoRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
