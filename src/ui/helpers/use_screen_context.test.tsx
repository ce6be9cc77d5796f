/*
 * Checks that the hook's context acts on the route its screen was drawn for, and goes dead when
 * that route leaves the stack. The probe exposes the context and also whether it is still mounted,
 * because the two can disagree while a popped screen slides away.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { appNavigator } from '@/config/app_navigator';
import type { ScreenContext } from '@/config/screen_context';
import { renderScreen, routeStack } from '@/testing/render_screen';

import { useScreenContext } from './use_screen_context';

let seen: ScreenContext | undefined;
let mounted = false;
function ContextProbe() {
  seen = useScreenContext();
  useEffect(() => {
    mounted = true;
    return () => {
      mounted = false;
    };
  }, []);
  return null;
}

describe('useScreenContext', () => {
  beforeEach(() => {
    seen = undefined;
    renderScreen(ContextProbe, { route: '/editPlayer', below: ['/noTransition/discover', '/settings'] });
  });

  it("pops the screen's own route, also when another route has come on top", () => {
    act(() => appNavigator.pushNamed('/bugReport'));
    act(() => seen!.navigator.pop());
    expect(routeStack()).toEqual(['/noTransition/discover', '/settings', '/bugReport']);
  });

  it('counts no longer once its route left the stack, and its navigations are dropped', () => {
    act(() => seen!.navigator.pop());
    expect(seen!.isActive()).toBe(false);
    // Were this pop not dropped, it would take `/settings` off the stack.
    act(() => seen!.navigator.pop());
    act(() => seen!.navigator.pushNamed('/imprint'));
    expect(routeStack()).toEqual(['/noTransition/discover', '/settings']);
  });

  it("replaces the screen's own route, not the one on top", () => {
    act(() => appNavigator.pushNamed('/bugReport'));
    // The third route changes from `/editPlayer` to `/imprint`, and `/bugReport` stays on top.
    act(() => seen!.navigator.pushReplacementNamed('/imprint'));
    expect(routeStack()).toEqual(['/noTransition/discover', '/settings', '/imprint', '/bugReport']);
  });
});

describe('useScreenContext of a screen sliding away', () => {
  // Installed before the screen is rendered, so the end of the slide waits until the test runs the
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts no longer once its route left the stack, though still mounted, and drops its navigations', () => {
    renderScreen(ContextProbe, { route: '/editPlayer', below: ['/settings'], sliding: true });
    act(() => appNavigator.pop());
    // This is the state in between: the view is still there but its route is gone, so being
    // mounted is not enough to count as active.
    expect(mounted).toBe(true);
    expect(seen!.isActive()).toBe(false);
    act(() => seen!.navigator.pushNamed('/imprint'));
    expect(routeStack()).toEqual(['/settings']);
    // Ends the slide, and only now does the probe unmount.
    act(() => jest.runOnlyPendingTimers());
    expect(mounted).toBe(false);
  });
});
