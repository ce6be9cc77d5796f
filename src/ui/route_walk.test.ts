import { ROUTES } from '@/config/routes';

import { routeScreens } from './route_screens';

/**
 * Routes whose screen has not landed yet; each opens the empty page with only a back button. Keep it
 * empty: a row here is a hole in the app a player can walk into.
 */
const EXPECTED_MISSING_ROUTES: readonly string[] = [];

describe('the route table', () => {
  const missing: string[] = ROUTES.map((r) => r.name).filter((name) => routeScreens[name] === undefined);

  it('opens a real screen on every route, none the empty page', () => {
    expect(missing.filter((name) => !EXPECTED_MISSING_ROUTES.includes(name))).toEqual([]);
  });

  it('lists as missing only routes that are still missing', () => {
    expect(EXPECTED_MISSING_ROUTES.filter((name) => !missing.includes(name))).toEqual([]);
  });

  it('has no screen for a name that is not a route', () => {
    const names = new Set<string>(ROUTES.map((r) => r.name));
    expect(Object.keys(routeScreens).filter((name) => !names.has(name))).toEqual([]);
  });
});
