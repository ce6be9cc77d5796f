/*
 * Covers both ways randomUuid gets its result, passing in a crypto object for each instead of
 * changing the global one.
 */
import { webcrypto } from 'node:crypto';

import { randomUuid } from './device_details.web';

describe('randomUuid of the browser device id', () => {
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('builds a version-4 UUID from random bytes where the page is no secure context', () => {
    // Leaving out randomUUID is what sends the function down the path that builds the id from
    // bytes.
    const plainHttp = {
      getRandomValues: <T extends ArrayBufferView | null>(a: T) => webcrypto.getRandomValues(a as never) as T,
    };
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid(plainHttp)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(uuid);
  });

  it('takes the platform UUID where there is one', () => {
    expect(
      randomUuid({
        // Returns null so that building from bytes would throw: the test passes only if randomUUID
        // is used.
        getRandomValues: () => null as never,
        randomUUID: () => '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b',
      }),
    ).toBe('1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b');
  });
});
