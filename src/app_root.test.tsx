/*
 * Renders the root component with start-up promises that are already settled and checks which of
 * three views appears: start frame, app or error screen. The app itself is replaced by a text that
 * spells out the `startupFailed` value it receives.
 */
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './app_root';

jest.mock('./tarvo_app', () => ({
  TarvoApp: ({ startupFailed }: { startupFailed: boolean }) => {
    // Jest lifts the mock above the imports, so its factory fetches `Text` itself.
    const { Text } = jest.requireActual('react-native');
    return <Text testID="tarvo-app">{startupFailed ? 'failed' : 'started'}</Text>;
  },
}));

describe('AppRoot', () => {
  it.each([
    ['a complete start-up', true, 'started'],
    ['a failed start-up', false, 'failed'],
  ])('shows the start frame, then after %s the app with that outcome', async (_name, ok, shown) => {
    render(<AppRoot started={Promise.resolve(ok)} />);
    // Holds although `started` is already settled: promise callbacks run only once the test
    // awaits.
    expect(screen.getByTestId('app-starting')).toBeTruthy();
    expect(await screen.findByTestId('tarvo-app')).toHaveTextContent(shown);
  });

  it('shows the start-up error screen when the code of the app cannot be loaded', async () => {
    const loadApp = () => Promise.reject(new Error('Loading chunk 3 failed'));
    render(<AppRoot started={Promise.resolve(true)} loadApp={loadApp} />);
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-starting')).toBeNull();
  });
});
