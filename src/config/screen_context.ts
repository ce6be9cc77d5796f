import { Logger } from '@/utils/logging/logger';

import { type AppNavigator, appNavigator } from './app_navigator';

/** What a controller needs of the screen that called it: where to navigate, and whether that screen still counts. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  isActive(): boolean;
}

/** The app-wide context, for work that outlives the screen that started it. */
export const appContext: ScreenContext = { navigator: appNavigator, isActive: () => true };

const _log = new Logger('ScreenContext');

const _navigations = [
  'pushNamed',
  'pushReplacementNamed',
  'pushNamedAndRemoveAll',
  'pushNamedAndRemoveUntil',
  'pop',
  'popUntil',
] as const;

/** The navigator with every navigation asked first of `allow`; what it refuses is dropped. */
function _guarded(navigator: AppNavigator, allow: () => boolean): AppNavigator {
  const guarded = Object.create(navigator) as AppNavigator;
  for (const method of _navigations) {
    const go = navigator[method] as ((...args: unknown[]) => void) | undefined;
    if (!go) continue;
    Object.defineProperty(guarded, method, {
      value: (...args: unknown[]) => {
        if (allow()) go.apply(navigator, args);
        else _log.fine(`${method}(${String(args[0] ?? '')}) dropped: the screen that asked is gone`);
      },
    });
  }
  return guarded;
}

/**
 * A screen's context: a navigation asked through it once `isActive` says no (the reply of a request came
 * back after the player left the screen) is dropped, so it never moves whatever screen is on top by then.
 */
export function screenContext(navigator: AppNavigator, isActive: () => boolean): ScreenContext {
  const context = { navigator: _guarded(navigator, isActive), isActive };
  _screenContexts.add(context);
  return context;
}

const _screenContexts = new WeakSet<object>();

/** Whether `value` is the context of one screen (made by `screenContext`), not the app-wide one. */
export function isScreenContext(value: unknown): value is ScreenContext {
  return typeof value === 'object' && value !== null && _screenContexts.has(value);
}

/**
 * A context that navigates at most once: after its first navigation (or once its screen is gone)
 * it is inactive, and further navigations through it are ignored.
 */
export function oneShotContext(navigator: AppNavigator = appNavigator): ScreenContext & { dispose(): void } {
  let active = true;
  return {
    navigator: _guarded(navigator, () => {
      const first = active;
      active = false;
      return first;
    }),
    isActive: () => active,
    dispose: () => {
      active = false;
    },
  };
}
