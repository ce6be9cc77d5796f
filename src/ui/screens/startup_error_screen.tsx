import { reloadAppAsync } from 'expo';

import { ErrorScreen } from './error_screen';

/** Start-up itself failed: nothing else of the app can run, so the retry starts the whole app again. */
export function StartupErrorScreen() {
  return <ErrorScreen onRetry={() => void reloadAppAsync('start-up failed')} />;
}
