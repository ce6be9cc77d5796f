/*
 * Exercises the panel host through a real controller: each test opens or closes panels on the
 * controller and then checks what the host draws and which taps it answers. Jest's fake timers
 * stand in for the clock, so the 250 ms rise and the 200 ms exit move only when a test advances
 * them. A test that taps a panel has to measure it first, as the rise starts from the layout
 * event, and then let the rise run out. Controller calls that change the panels run inside act, so
 * the host has rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController, type OpenPanel } from '@/commons/controllers/global_panel_controller';

import { GlobalPanelHost } from './global_panel_host';

/**
 * Mounts the host with fixed safe area metrics, so a test picks the bottom inset and nothing is
 * measured natively. The returned controller is the one the host listens to.
 */
function renderHost(bottomInset = 0) {
  const controller = new GlobalPanelController(new ReplaySubject<readonly OpenPanel[]>(1));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 20, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <GlobalPanelHost controller={controller} />
    </SafeAreaProvider>,
  );
  return controller;
}

// The sheet is measured, then rises. Its layout is handed in straight: the panel takes no events yet.
function measure() {
  // The handler stores 300 as the sheet's height and marks the sheet as measured, and that starts
  // the rise.
  act(() => screen.getByTestId('panel-surface').props.onLayout({ nativeEvent: { layout: { height: 300 } } }));
}

function slideIn() {
  measure();
  // 300 ms is past the 250 ms rise, so its end callback has run and the sheet lets touches through
  // to its content and barrier.
  act(() => jest.advanceTimersByTime(300));
}

const surfaceStyle = () => StyleSheet.flatten(screen.getByTestId('panel-surface').props.style);

describe('GlobalPanelHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['without a bottom safe area it keeps 20 below the content', 0, 20],
    ['with a bottom safe area of 34 it keeps 34', 34, 34],
  ])('%s', (_name, inset, expected) => {
    const controller = renderHost(inset);
    act(() => controller.showPanel(<Text>Leave tournament?</Text>));
    expect(screen.getByText('Leave tournament?')).toBeTruthy();
    // No top padding is passed to showPanel here, so the 12 is what the controller gives a panel
    // by default.
    expect(surfaceStyle()).toMatchObject({
      paddingBottom: expected,
      paddingTop: 12,
      borderTopLeftRadius: 20,
    });
  });

  it('lets the first part of an event panel touch the rounded top edge', () => {
    const controller = renderHost();
    act(() => controller.showPanel(<Text>Challenge</Text>, { topPadding: 0 }));
    expect(surfaceStyle().paddingTop).toBe(0);
  });

  it('gives a full-screen panel 95 % of the window and no insets', () => {
    const controller = renderHost(34);
    act(() => controller.showFullscreenPanel(<Text>Avatar</Text>));
    const style = surfaceStyle();
    // The height is a floating-point product, so it is compared with a tolerance.
    expect(style.height).toBeCloseTo(Dimensions.get('window').height * 0.95);
    expect(style.paddingBottom).toBeUndefined();
    // A worked case with a whole result: 800 * 0.95 = 760.
    expect(controller.fullScreenPanelHeight(800)).toBe(760);
  });

  it('closes the newest panel first and removes it once its exit has run', async () => {
    const controller = renderHost();
    act(() => {
      controller.showPanel(<Text>Options</Text>);
      controller.showPanel(<Text>Confirm</Text>);
    });
    // The close completes while the clock stands still, before the exit has run. The panel stays
    // drawn until the next line advances the 200 ms, after which the host has the controller
    // remove it.
    await act(() => controller.close());
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByText('Options')).toBeTruthy();

    await act(() => controller.close());
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Options')).toBeNull();
  });

  it('closing with no panel open does nothing and still completes', async () => {
    const controller = renderHost();
    await expect(controller.close()).resolves.toBeUndefined();
    expect(controller.openPanels).toEqual([]);
  });

  it('closes a panel by a tap on the dimmed area above it once it has slid in', () => {
    const controller = renderHost();
    act(() => controller.showPanel(<Text>Options</Text>));
    slideIn();
    fireEvent.press(screen.getByTestId('panel-barrier'));
    // The controller counts the panel as closed at once, although the sheet is still drawn until
    // its exit has run.
    expect(controller.hasOpenPanel).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Options')).toBeNull();
  });

  it('answers no tap while a panel slides in, so a double tap that opened it neither closes it nor presses it', () => {
    const controller = renderHost();
    const confirm = jest.fn();
    act(() =>
      controller.showPanel(
        <Pressable onPress={confirm}>
          <Text>Start now</Text>
        </Pressable>,
      ),
    );
    measure();
    // 100 ms into the 250 ms rise, the sheet still takes touches itself and passes none on to its
    // children.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('panel-barrier'));
    fireEvent.press(screen.getByText('Start now'));
    expect(controller.hasOpenPanel).toBe(true);
    expect(confirm).not.toHaveBeenCalled();

    // 100 + 200 = 300 ms in all, so the rise is over and the same press now reaches the button.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('Start now'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while a panel is open, and leaves it to the screens otherwise', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    const controller = renderHost();
    // With no panel open the listener answers false, which hands the key on to listeners
    // registered earlier.
    expect(listeners[0]()).toBe(false);
    act(() => controller.showPanel(<Text>Options</Text>));
    let handled: boolean | null | undefined;
    act(() => {
      // The host registers its listener once per controller and asks for open panels at the time
      // of the key press, so the first listener still serves after the panel has opened.
      handled = listeners[0]();
    });
    expect(handled).toBe(true);
    expect(controller.hasOpenPanel).toBe(false);
    spy.mockRestore();
  });
});
