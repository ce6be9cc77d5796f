import { lazy } from 'react';

/**
 * The profile page, loaded when a screen that shows it opens. The own profile tab and a tournament's
 * participant page both show it; loading it as a chunk of its own keeps it, and the avatar code under
 * it, out of the code every start loads.
 */
export const LazyPlayerTabBar = lazy(async () => ({
  default: (await import('./player_tab_bar')).PlayerTabBar,
}));
