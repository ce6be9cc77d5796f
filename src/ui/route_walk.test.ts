/*
 * Checks that the route list and the screen table agree both ways: each route name has a function
 * as its screen, no screen entry lacks a route, and no two routes share a screen.
 */
import { ROUTES } from '@/config/routes';

import { routeScreens } from './route_screens';

describe('the route table', () => {
  it('has a screen of its own on every route', () => {
    const missing = ROUTES.map((r) => r.name).filter((name) => typeof routeScreens[name] !== 'function');
    expect(missing).toEqual([]);
  });

  it('has no screen for a name that is not a route', () => {
    const names = new Set<string>(ROUTES.map((r) => r.name));
    expect(Object.keys(routeScreens).filter((name) => !names.has(name))).toEqual([]);
  });

  it('gives every route a screen of its own, no two routes the same one (a pasted entry)', () => {
    const byScreen = new Map<unknown, string[]>();
    // Names are grouped by screen function, so a failure lists the routes that share one.
    for (const { name } of ROUTES)
      byScreen.set(routeScreens[name], [...(byScreen.get(routeScreens[name]) ?? []), name]);
    expect([...byScreen.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
