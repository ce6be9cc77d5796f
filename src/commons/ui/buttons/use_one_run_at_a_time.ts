import { useCallback, useRef } from 'react';

/** The action of a press; a promise it returns holds the button until it settles. */
export type PressAction = () => unknown;

function _isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The press guard of the kit's action buttons: `start` runs the action unless the promise of the run
 * before is still unsettled, and answers whether it ran. A quick second press of a button whose request
 * is on its way must not send it again.
 */
export function useOneRunAtATime(): (action: PressAction) => boolean {
  const running = useRef(false);
  return useCallback((action: PressAction) => {
    if (running.current) return false;
    const result = action();
    if (_isPromiseLike(result)) {
      running.current = true;
      const release = () => {
        running.current = false;
      };
      result.then(release, release);
    }
    return true;
  }, []);
}
