/*
 * Shows toasts through SnackBarHelper in a rendered ToastOverlayHost and follows them on a fake
 * clock. A toast slides in for 500 ms, begins to leave 4,000 ms after it was shown and is gone 500
 * ms later, which is when the promise of its showing resolves. The overlay outlives a single test,
 * so it is emptied before each host is rendered. The keyboard test does its own setup, because it
 * has to replace Keyboard.addListener before the host mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { toastOverlay, ToastOverlayHost } from '@/commons/ui/widgets/toast_overlay';

import { SnackBarHelper } from './snack_bar_helper';

const retry = { label: 'RETRY', color: TarvoColors.accent, onTap: jest.fn() };
const report = { label: 'REPORT', color: TarvoColors.accent, onTap: jest.fn() };

// The overlay is app-wide: toasts an earlier test left are taken off first.
function clearToasts() {
  for (const toast of toastOverlay.toasts) toastOverlay.remove(toast.id);
}

function renderHost() {
  // Fixed metrics let the provider render its children at once, without a native measurement. The
  // insets of 24 and 34 are the base of the edge distances expected below.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 34 },
      }}
    >
      <ToastOverlayHost />
    </SafeAreaProvider>,
  );
}

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as object);
/**
 * The vertical offset from the resting place: above zero the toast is lower, below zero higher,
 * and 0 means it has arrived. It relies on translateY being the first transform.
 */
const slideOf = (toast: ReactTestInstance) =>
  (flat(toast) as { transform: { translateY: number }[] }).transform[0].translateY;
/**
 * Labels come in tree order, so comparing the lists also checks the order of the buttons.
 */
const actionLabels = () =>
  within(screen.getByTestId('snack-bar-actions'))
    .getAllByRole('button')
    .map((b) => b.props.children);

describe('SnackBarHelper', () => {
  beforeEach(() => {
    // The fake clock comes first, so that timers started by the host or a toast are already under
    // the test's control.
    jest.useFakeTimers();
    clearToasts();
    renderHost();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['dismissable without actions: the dismiss action alone', { dismissable: true }, ['DISMISS']],
    [
      'dismissable with an empty list: the dismiss action alone',
      { dismissable: true, actions: [] },
      ['DISMISS'],
    ],
    [
      'dismissable with one action: dismiss first',
      { dismissable: true, actions: [retry] },
      ['DISMISS', 'RETRY'],
    ],
    ['not dismissable with actions: the actions', { actions: [retry, report] }, ['RETRY', 'REPORT']],
  ])('builds the action row %s', (_name, options, labels) => {
    // showError returns a promise that resolves only once the toast is gone. The void keeps it
    // from act, which would otherwise turn asynchronous and wait for it while the fake clock
    // stands still.
    act(() => void SnackBarHelper.showError('No connection', options));
    expect(actionLabels()).toEqual(labels);
  });

  it('shows no action row without dismiss action or actions, and no headline when it is empty', () => {
    act(() => void SnackBarHelper.showError('Something went wrong', { errorHeadline: '' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar-actions')).toBeNull();
    // The pattern matches any text that is not empty, so a single match means the message stands
    // alone, without a headline or a button.
    expect(within(screen.getByTestId('toast')).getAllByText(/./)).toHaveLength(1);
  });

  it('shows the headline above the message and the single action at the end', () => {
    const tap = jest.fn();
    act(
      () =>
        void SnackBarHelper.showError('Check the code', {
          errorHeadline: 'Wrong code',
          action: { label: 'RESEND', color: TarvoColors.accent, onTap: tap },
        }),
    );
    expect(screen.getByText('Wrong code')).toBeTruthy();
    fireEvent.press(screen.getByText('RESEND'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('stays 4 seconds after sliding in for 500 ms, then slides out, and only then reports it is gone', async () => {
    const gone = jest.fn();
    act(() => void SnackBarHelper.showMessage('Settings saved').then(gone));
    expect(slideOf(screen.getByTestId('toast'))).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(500));
    expect(slideOf(screen.getByTestId('toast'))).toBe(0);

    // 500 + 3,499 = 3,999 ms since the showing, the last millisecond at which the toast must still
    // rest.
    act(() => jest.advanceTimersByTime(3_499));
    expect(slideOf(screen.getByTestId('toast'))).toBe(0);
    // This reaches 4,000 ms. Ending the act here lets React render the start of the departure
    // before the next 250 ms take the toast halfway out.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(250));
    expect(slideOf(screen.getByTestId('toast'))).toBeGreaterThan(0);
    // The slide ends at 4,500 ms; the async act also runs the promise callback, so gone has been
    // called by the time it is checked.
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Settings saved')).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('slides a top toast in from above and a bottom toast from below', () => {
    act(() => void SnackBarHelper.showError('Not allowed', { position: 'top' }));
    act(() => void SnackBarHelper.showError('Wrong password'));
    // The toasts and their edge views are both found in the order of showing, so index 0 is the
    // top toast in both lists.
    const [top, bottom] = screen.getAllByTestId('toast');
    const edges = screen.getAllByTestId('toast-edge');
    expect(slideOf(top)).toBeLessThan(0);
    expect(slideOf(bottom)).toBeGreaterThan(0);
    // The edge distance is the safe area inset plus 16: 24 + 16 = 40 at the top and 34 + 16 = 50
    // at the bottom.
    expect(flat(edges[0])).toMatchObject({ top: 24 + 16, left: 16, right: 16 });
    expect(flat(edges[1])).toMatchObject({ bottom: 34 + 16 });
  });

  it('dismisses at once through the dismiss action', async () => {
    const gone = jest.fn();
    act(() => void SnackBarHelper.showError('Too many attempts', { dismissable: true }).then(gone));
    fireEvent.press(screen.getByText('DISMISS'));
    // Half a second covers the slide out, far short of the 4,500 ms the toast would take by
    // itself.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Too many attempts')).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('leaves before its time once its signal aborts', async () => {
    const over = new AbortController();
    act(() => void SnackBarHelper.showError('No connection', { signal: over.signal }));
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('No connection')).toBeTruthy();
    // The abort comes at 1,000 ms, so a toast missing at 1,500 ms can only have left because of
    // the signal.
    act(() => over.abort());
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('keeps earlier toasts: two at one edge overlap, the newer on top, each with its own timer', () => {
    act(() => void SnackBarHelper.showMessage('First'));
    act(() => jest.advanceTimersByTime(1_000));
    act(() => void SnackBarHelper.showMessage('Second'));
    // Of two overlapping siblings the later one is drawn on top, so this order puts "Second" over
    // "First".
    const texts = screen
      .getAllByTestId('toast')
      .map((t) => within(t).getByText(/First|Second/).props.children);
    expect(texts).toEqual(['First', 'Second']);

    // The clock reaches 4,000 ms and then 4,500 ms: "First" is gone, while "Second", shown at
    // 1,000 ms, stays until 5,000 ms before it leaves.
    act(() => jest.advanceTimersByTime(3_000));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Second')).toBeNull();
  });

  describe('the same toast again', () => {
    it('shows one toast for a repeated failure: the newer action, its time started again, every caller told once it is gone', async () => {
      // Each showing has its own tap handler, so the counts tell whose action the one remaining
      // button carries, while both promises report to the same gone mock.
      const [first, second] = [jest.fn(), jest.fn()];
      const gone = jest.fn();
      act(
        () =>
          void SnackBarHelper.showError('No connection', { actions: [{ ...retry, onTap: first }] }).then(
            gone,
          ),
      );
      act(() => jest.advanceTimersByTime(3_000));
      act(
        () =>
          void SnackBarHelper.showError('No connection', { actions: [{ ...retry, onTap: second }] }).then(
            gone,
          ),
      );
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      fireEvent.press(screen.getByText('RETRY'));
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

      // 4 s after the repeat, not after the first.
      act(() => jest.advanceTimersByTime(1_000));
      // The clock is at 4,500 ms, when the first showing alone would have been gone; the toast
      // still rests because its time restarted at 3,000 ms.
      act(() => jest.advanceTimersByTime(500));
      expect(slideOf(screen.getByTestId('toast'))).toBe(0);
      // This reaches 7,000 ms, which is 3,000 + 4,000; the next 500 ms are the slide out.
      act(() => jest.advanceTimersByTime(2_500));
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText('No connection')).toBeNull();
      // Two calls for one toast: the promise of the replaced showing resolves too, together with
      // that of the newer one.
      expect(gone).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a message', () => SnackBarHelper.showMessage('Settings saved')],
      ['an error at the top', () => SnackBarHelper.showError('Settings saved', { position: 'top' })],
    ])('brings back %s shown again as it slides out, still one toast', async (_name, show) => {
      act(() => void show());
      act(() => jest.advanceTimersByTime(4_000));
      act(() => jest.advanceTimersByTime(250));
      // The two cases leave in opposite directions, down from the bottom and up from the top, so
      // only the distance is compared.
      expect(Math.abs(slideOf(screen.getByTestId('toast')))).toBeGreaterThan(0);
      act(() => void show());
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      expect(slideOf(screen.getByTestId('toast'))).toBe(0);
      // 500 + 3,000 = 3,500 ms after the second showing, still within its 4,000 ms, so the repeat
      // also gave the toast its full time again.
      act(() => jest.advanceTimersByTime(3_000));
      expect(screen.getByText('Settings saved')).toBeTruthy();
    });

    it('goes with the signal of its newest showing: the first screen gone, the toast of the second stays', async () => {
      const [first, second] = [new AbortController(), new AbortController()];
      act(() => void SnackBarHelper.showError('No connection', { signal: first.signal }));
      act(() => void SnackBarHelper.showError('No connection', { signal: second.signal }));
      // The second showing took over the toast together with its signal, so aborting the first one
      // must no longer remove it.
      act(() => first.abort());
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByText('No connection')).toBeTruthy();
      act(() => second.abort());
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText('No connection')).toBeNull();
    });

    it('stacks toasts that say different things, or the same at the other edge', () => {
      act(() => void SnackBarHelper.showError('No connection', { position: 'top' }));
      act(() => void SnackBarHelper.showError('No connection', { position: 'bottom' }));
      act(
        () => void SnackBarHelper.showError('No connection', { position: 'top', errorHeadline: 'Offline' }),
      );
      // The second toast differs from the first by its edge alone and the third by its headline
      // alone, so either difference is enough for a toast of its own.
      expect(screen.getAllByTestId('toast')).toHaveLength(3);
    });
  });
});

describe('toasts and the keyboard', () => {
  it('sit 16 above an open keyboard', () => {
    jest.useFakeTimers();
    clearToasts();
    const listeners = new Map<string, (e: KeyboardEvent) => void>();
    // Keeps the listener under its event name instead of registering it, so the test can play the
    // keyboard events itself.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as (e: KeyboardEvent) => void);
      return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
    });
    // The host has to mount after the spy is in place, or its listeners would not land in the map.
    renderHost();
    act(() => void SnackBarHelper.showMessage('Mail sent'));
    act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } } as KeyboardEvent));
    act(() => jest.advanceTimersByTime(100));
    // 300 + 16 = 316: above an open keyboard the bottom inset of 34 is not added.
    expect(flat(screen.getByTestId('toast-edge'))).toMatchObject({ bottom: 316 });

    act(() => listeners.get('keyboardDidHide')?.({} as KeyboardEvent));
    act(() => jest.advanceTimersByTime(100));
    // With the keyboard hidden the inset counts again, giving 50.
    expect(flat(screen.getByTestId('toast-edge'))).toMatchObject({ bottom: 34 + 16 });
    spy.mockRestore();
    jest.useRealTimers();
  });
});
