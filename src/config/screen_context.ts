import { type AppNavigator, appNavigator } from './app_navigator';

/** What a controller needs of the screen that called it: where to navigate, and whether that screen still counts. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  isActive(): boolean;
}

/** The app-wide context, for work that outlives the screen that started it. */
export const appContext: ScreenContext = { navigator: appNavigator, isActive: () => true };

/**
 * A context that navigates at most once: after its first navigation (or once its screen is gone)
 * it is inactive, and further navigations through it are ignored.
 */
export function oneShotContext(navigator: AppNavigator = appNavigator): ScreenContext & { dispose(): void } {
  let active = true;
  const guard =
    <A extends unknown[]>(go: (...args: A) => void) =>
    (...args: A) => {
      if (!active) return;
      active = false;
      go(...args);
    };
  const guarded = Object.create(navigator) as AppNavigator;
  guarded.pushNamed = guard(navigator.pushNamed.bind(navigator));
  guarded.pushReplacementNamed = guard(navigator.pushReplacementNamed.bind(navigator));
  guarded.pushNamedAndRemoveAll = guard(navigator.pushNamedAndRemoveAll.bind(navigator));
  guarded.pushNamedAndRemoveUntil = guard(navigator.pushNamedAndRemoveUntil.bind(navigator));
  return {
    navigator: guarded,
    isActive: () => active,
    dispose: () => {
      active = false;
    },
  };
}
