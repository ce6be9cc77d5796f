import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './app_root';

describe('AppRoot', () => {
  it.each([
    ['a complete start-up', true, 'Pellomar'],
    ['a failed start-up', false, 'Pellomar could not start.'],
  ])('after %s shows the matching root', async (_name, ok, text) => {
    render(<AppRoot started={Promise.resolve(ok)} />);
    expect(screen.getByTestId('app-starting')).toBeTruthy();
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
