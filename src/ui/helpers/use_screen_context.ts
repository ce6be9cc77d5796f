import { useEffect, useMemo, useRef } from 'react';

import { appNavigator } from '@/config/app_navigator';
import type { ScreenContext } from '@/config/screen_context';

/** The context a screen hands to controllers: it counts as active while the screen is mounted. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigator: appNavigator, isActive: () => mounted.current }), []);
}
