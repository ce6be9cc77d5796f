import type { AppNavigator } from './app_navigator';
import { oneShotContext } from './screen_context';

function fakeNavigator() {
  const calls: string[] = [];
  const navigator = {
    pushNamed: (n: string) => calls.push(`push ${n}`),
    pushReplacementNamed: (n: string) => calls.push(`replace ${n}`),
    pushNamedAndRemoveAll: (n: string) => calls.push(`only ${n}`),
    pushNamedAndRemoveUntil: (n: string) => calls.push(`until ${n}`),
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
    context.navigator.pushReplacementNamed('/noTransition/error');
    expect(calls).toEqual(['replace /noTransition/error']);
    expect(context.isActive()).toBe(false);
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
