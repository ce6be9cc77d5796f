/**
 * @jest-environment jsdom
 */
import { guardSystemBack } from './system_back.web';

// jsdom moves through its history a task later, as a browser does.
const settled = async () => {
  await jest.runAllTimersAsync();
};

/** An app with a stack of `depth` routes above its root; Back pops one. */
function app(depth: number) {
  const target = {
    depth,
    canGoBack: () => target.depth > 0,
    goBack: jest.fn(() => {
      target.depth -= 1;
    }),
  };
  return target;
}

describe('the browser Back key as the system back action', () => {
  const startLength = window.history.length;
  let stop = () => {};
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  it('takes each Back for the app while it can go back, then lets the page go', async () => {
    const target = app(2);
    const guard = guardSystemBack(target);
    stop = guard.stop;
    expect(window.history.length).toBe(startLength + 1);

    window.history.back();
    await settled();
    expect(target.goBack).toHaveBeenCalledTimes(1);
    // Still one route to close: the entry is put back.
    expect(window.history.state).toEqual(expect.objectContaining({ pellomarBack: true }));

    window.history.back();
    await settled();
    expect(target.goBack).toHaveBeenCalledTimes(2);
    // At the root: no entry of ours is left, so the next Back leaves the page.
    expect(window.history.state?.pellomarBack).toBeUndefined();
  });

  it('takes its entry back when the app goes back by itself, so Back is not pressed twice to leave', async () => {
    const target = app(1);
    const guard = guardSystemBack(target);
    stop = guard.stop;
    expect(window.history.state?.pellomarBack).toBe(true);

    target.depth = 0;
    guard.update();
    await settled();
    expect(window.history.state?.pellomarBack).toBeUndefined();
    expect(target.goBack).not.toHaveBeenCalled();
  });
});
