import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { appNavigator } from '@/config/app_navigator';
import { type ScreenContext, screenContext } from '@/config/screen_context';

/**
 * The context a screen hands to controllers: it counts as active while the screen is mounted and its
 * route is on the stack (a popped screen stays drawn while it slides away), and it navigates from the
 * screen's own route.
 */
export function useScreenContext(): ScreenContext {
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
