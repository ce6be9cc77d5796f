import { useCallback, useRef, useState } from 'react';

/** The action of a press; a promise it returns holds the button until it settles. */
export type PressAction = () => unknown;

function _isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

export interface OneRunAtATime {
  /** Runs the action unless a run before is still held; answers whether it ran. */
  start(action: PressAction): boolean;
  /** A run is held: the button shows its loading look, where it has one. */
  running: boolean;
}

/**
 * The press guard of the kit's action buttons: a run is held while the promise its action returned is
 * unsettled, so a quick second press of a button whose request is on its way does not send it again, and
 * once it settled, failed or not, the button takes presses again. An action that returns no promise is
 * held for good when `holdWithoutPromise` is set (the button is about to be replaced), else not at all.
 */
export function useOneRunAtATime(holdWithoutPromise = false): OneRunAtATime {
  const held = useRef(false);
  const [running, setRunning] = useState(false);
  const start = useCallback(
    (action: PressAction) => {
      if (held.current) return false;
      const result = action();
      const promised = _isPromiseLike(result);
      if (!promised && !holdWithoutPromise) return true;
      held.current = true;
      setRunning(true);
      if (promised) {
        const release = () => {
          held.current = false;
          setRunning(false);
        };
        result.then(release, release);
      }
      return true;
    },
    [holdWithoutPromise],
  );
  return { start, running };
}
