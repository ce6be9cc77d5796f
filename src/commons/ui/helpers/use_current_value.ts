import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * A value that a holder keeps, read through `current`; the view renders again whenever `changes` emits.
 * `changes` must keep its identity between renders.
 */
export function useCurrentValue<T>(changes: Observable<unknown>, current: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = changes.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [changes],
  );
  return useSyncExternalStore(subscribe, current, current);
}
