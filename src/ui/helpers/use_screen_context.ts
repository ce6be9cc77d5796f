import { useEffect, useState } from 'react';

import { appNavigator } from '@/config/app_navigator';
import type { ScreenContext } from '@/config/screen_context';

/** A screen's own context for controllers: it navigates through the app's navigator and is inactive once the screen is gone. */
export function useScreenContext(): ScreenContext {
  const [scope] = useState(() => {
    const state = { mounted: true };
    const context: ScreenContext = { navigator: appNavigator, isActive: () => state.mounted };
    return { state, context };
  });
  useEffect(() => {
    scope.state.mounted = true;
    return () => {
      scope.state.mounted = false;
    };
  }, [scope]);
  return scope.context;
}
