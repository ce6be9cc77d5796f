import { NavigationRouteContext } from '@react-navigation/native';
import { createElement, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

import { KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { appNavigator } from '@/config/app_navigator';
import { isScreenContext, type ScreenContext, screenContext } from '@/config/screen_context';

/**
 * A context that counts as active while the view is mounted and its route is on the stack (a popped
 * screen stays drawn while it slides away), and navigates from that route.
 */
function useOwnScreenContext(): ScreenContext {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    if (routeKey === undefined) return screenContext(appNavigator, () => mounted.current);
    return screenContext(
      appNavigator.forRoute(routeKey),
      () => mounted.current && appNavigator.hasRoute(routeKey),
    );
  }, [routeKey]);
}

/**
 * The context a screen hands to controllers: the one its route's page gives to everything drawn for it
 * (its widgets, the kit's widgets, the panels it opens), so a reply for a screen already left is dropped
 * wherever it navigates. Outside such a page, a context of its own.
 */
export function useScreenContext(): ScreenContext {
  const scoped = useContext(KitScreenContextScope);
  const own = useOwnScreenContext();
  return isScreenContext(scoped) ? scoped : own;
}

/** Gives a route's page one context for this visit of its screen. */
export function ScreenContextScope({ children }: { children: ReactNode }) {
  const context = useOwnScreenContext();
  return createElement(KitScreenContextScope.Provider, { value: context }, children);
}
