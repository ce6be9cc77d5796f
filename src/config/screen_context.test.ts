/*
 * Checks when a navigation asked through a screen's context reaches the real navigator and when it
 * is dropped. A fake navigator writes each call it receives into a list, the context under test
 * wraps that navigator, and the list then shows what got through. The one-shot tests end a context
 * by navigating or by disposing it, while the last test flips the flag behind `isActive` and also
 * reads the captured log.
 */
import { captureLogs } from '@/testing/log_capture';
import { Level } from '@/utils/logging/level';

import type { AppNavigator } from './app_navigator';
import { oneShotContext, screenContext } from './screen_context';

/**
 * The returned `calls` is the very array the methods push to, so a test can read it after
 * navigating. The cast is needed because just the members used here are implemented.
 */
function fakeNavigator() {
  const calls: string[] = [];
  const navigator = {
    pushNamed: (n: string) => calls.push(`push ${n}`),
    pushReplacementNamed: (n: string) => calls.push(`replace ${n}`),
    pushNamedAndRemoveAll: (n: string) => calls.push(`only ${n}`),
    // Records the first argument alone: `('/a', '/b')` would give `until /a`.
    pushNamedAndRemoveUntil: (n: string) => calls.push(`until ${n}`),
    pop: () => calls.push('pop'),
    popUntil: (n: string) => calls.push(`pop until ${n}`),
    // Not a navigation, so the guard leaves it unwrapped and the context inherits it from this
    // object.
    canPop: () => true,
  } as unknown as AppNavigator;
  return { navigator, calls };
}

describe('oneShotContext', () => {
  it('navigates once: the first navigation wins and ends the context', () => {
    const { navigator, calls } = fakeNavigator();
    const context = oneShotContext(navigator);
    context.navigator.pushReplacementNamed('/noTransition/error');
    context.navigator.pushNamedAndRemoveAll('/noTransition/discover');
    // Repeats the winning call exactly, to show that the limit counts navigations and not distinct
    // targets.
    context.navigator.pushReplacementNamed('/noTransition/error');
    expect(calls).toEqual(['replace /noTransition/error']);
    expect(context.isActive()).toBe(false);
    // Asking whether a pop is possible still works on an ended context.
    expect(context.navigator.canPop()).toBe(true);
  });

  it('navigates no more once its screen is gone', () => {
    const { navigator, calls } = fakeNavigator();
    const context = oneShotContext(navigator);
    context.dispose();
    context.navigator.pushNamed('/login');
    expect(calls).toEqual([]);
    expect(context.isActive()).toBe(false);
  });
});

describe('screenContext', () => {
  const logs = captureLogs('ScreenContext');

  it('navigates while its screen counts, and drops every navigation once it no longer does, at fine level', () => {
    const { navigator, calls } = fakeNavigator();
    // The context reads this variable through the closure at each call, so changing it later takes
    // effect without building a new context.
    let active = true;
    const context = screenContext(navigator, () => active);
    context.navigator.pushNamed('/settings');
    active = false;
    context.navigator.pop();
    context.navigator.pushReplacementNamed('/slideUp/tournament');
    context.navigator.pushNamedAndRemoveAll('/noTransition/start');
    // The log message names the first argument only, so `/b` does not show up in the expected
    // record.
    context.navigator.pushNamedAndRemoveUntil('/a', '/b');
    context.navigator.popUntil('/settings');
    expect(calls).toEqual(['push /settings']);
    expect(context.isActive()).toBe(false);
    expect(logs.records.map((r) => [r.level, r.message])).toEqual([
      [Level.FINE, 'pop() dropped: the screen that asked is gone'],
      [Level.FINE, 'pushReplacementNamed(/slideUp/tournament) dropped: the screen that asked is gone'],
      [Level.FINE, 'pushNamedAndRemoveAll(/noTransition/start) dropped: the screen that asked is gone'],
      [Level.FINE, 'pushNamedAndRemoveUntil(/a) dropped: the screen that asked is gone'],
      [Level.FINE, 'popUntil(/settings) dropped: the screen that asked is gone'],
    ]);
  });
});
