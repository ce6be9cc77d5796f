import { useEffect, useReducer } from 'react';
import type { Observable } from 'rxjs';

/**
 * Renders the view again on every value of `stream`, also on a repeat of the value it holds: for views
 * that read state which the value stands for, not the value itself. `stream` must keep its identity.
 */
export function useEveryValue(stream: Observable<unknown>): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = stream.subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, [stream]);
}
