/*
 * Checks how a lazily loaded screen separates two failures: code that does not load gets an error
 * screen with a retry, while a loaded screen that throws is passed on to the boundary above.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from './route_screens';

const Loaded = () => <Text>loaded screen</Text>;
// Lets the rejected or resolved chunk reach React.
const settle = async () => {
  // Each pass lets waiting promise callbacks run and React apply their updates; the load and the
  // renders it leads to need more than one.
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setImmediate(r)));
};

/** A route page as the app has it, below a boundary that shows what reaches it. */
const renderPage = async (Screen: ComponentType) => {
  render(
    <_Outer>
      <Suspense fallback={<Text>loading</Text>}>
        <Screen />
      </Suspense>
    </_Outer>,
  );
  await settle();
};

describe('lazyScreen', () => {
  it('shows the connection error screen when its code does not load, and loads it again on retry', async () => {
    // Only the first call rejects. React keeps a failed lazy component failed, so a second call
    // shows that the retry made a new one.
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, (m) => m.Loaded);
    await renderPage(Screen);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a failure of the loaded screen itself to the boundaries above', async () => {
    const Broken = () => {
      throw new Error('render failed');
    };
    const Screen = lazyScreen(
      async () => ({ Broken }),
      (m) => m.Broken,
    );
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPage(Screen);
    // The inner boundary rethrows whatever is not a `ScreenCodeLoadError`, so the message arrives
    // here.
    expect(screen.getByText('outer: render failed')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

/**
 * The `outer:` prefix shows which boundary caught the failure.
 */
class _Outer extends Component<{ children: ReactNode }, { failure: Error | null }> {
  state = { failure: null as Error | null };
  static getDerivedStateFromError(failure: Error) {
    return { failure };
  }
  render() {
    return this.state.failure ? (
      <Text>outer: {this.state.failure.message}</Text>
    ) : (
      <View>{this.props.children}</View>
    );
  }
}
