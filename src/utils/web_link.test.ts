/*
 * Checks which links count as web pages and that only those reach the system's opener, which is
 * mocked here.
 */
import { Linking } from 'react-native';

import { isWebLink, openWebLink } from './web_link';

const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Every link is reported as openable, so the scheme check alone decides the result.
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
beforeEach(() => open.mockClear());

describe('links from the backend', () => {
  // The URL parser lowercases the scheme, so capitals pass; "//pellomar.example" has none and
  // fails to parse without a base.
  it.each([
    ['https://pellomar.example/wm', true],
    ['http://127.0.0.1/web/en/soccerSpecial', true],
    ['HTTPS://PELLOMAR.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/user/0/app/secrets', false],
    ['tel:+4912345', false],
    ['//pellomar.example', false],
    ['', false],
    [null, false],
  ])('%s opens: %s', async (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
    await expect(openWebLink(link)).resolves.toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
