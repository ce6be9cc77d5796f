/*
 * Checks that the browser launcher picks the right way out for an address: a new tab for web
 * pages, the page's own location for phone numbers. Each test also asserts that the other way
 * stayed unused.
 */
import { urlLauncher as pageLauncher } from './url_launcher.web';

describe('outside addresses in the browser', () => {
  const open = jest.fn();
  const assign = jest.fn();
  beforeEach(() => {
    open.mockClear();
    assign.mockClear();
    // The launcher reads window only when called, so replacing it after the import works.
    Object.assign(globalThis, { window: { open, location: { assign } } });
  });

  it.each([
    'https://www.google.com/maps/dir/?api=1&destination=Schulterblatt+58+Hamburg',
    'https://maps.apple.com/?saddr=&daddr=Schulterblatt+58',
    'http://kicker.example',
  ])('%s opens in a tab of its own, without a handle on the app, and the app stays', async (url) => {
    await pageLauncher.openURL(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(assign).not.toHaveBeenCalled();
  });

  it('a phone number goes to the phone app from the page itself, no empty tab', async () => {
    await pageLauncher.openURL('tel:+49401234567');
    expect(assign).toHaveBeenCalledWith('tel:+49401234567');
    expect(open).not.toHaveBeenCalled();
  });
});
