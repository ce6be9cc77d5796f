/*
 * Checks `UserLocationService` against a fake device that records its prompts, its number of
 * readings and the accuracy asked for. The tests follow a request from the permission checks to
 * the reading and on to the remembered position. They tell apart a request that ends without a
 * position, which answers null, and a failure of the platform itself, which rejects.
 */
import { FakeDeviceLocation } from '@/platform/device_location/fake_device_location';
import { Logger } from '@/utils/logging/logger';

import { UserLocationService } from './user_location_service';

function setUp(change: Partial<FakeDeviceLocation> = {}) {
  // The change is laid over the fake's own defaults, so a test names only what differs from a
  // device that gives its position without a prompt.
  const device = Object.assign(new FakeDeviceLocation(), change);
  return { device, service: new UserLocationService(new Logger('UserLocationService'), device) };
}

describe('UserLocationService', () => {
  it('reads coarsely once, then answers from memory', async () => {
    const { device, service } = setUp({ position: { latitude: 53.55, longitude: 9.99 } });
    const first = await service.getCoarseLocation();
    // Moves the device, so a second reading would give other coordinates; `toBe` then asks for the
    // very same object.
    device.position = { latitude: 1, longitude: 1 };
    expect(await service.getCoarseLocation()).toBe(first);
    expect(first).toEqual({ latitude: 53.55, longitude: 9.99 });
    expect(device.readings).toBe(1);
    expect(device.accuracy).toBe('low');
  });

  it('reads finely every time, and the fine reading is what coarse requests answer later', async () => {
    const { device, service } = setUp();
    await service.getCoarseLocation();
    device.position = { latitude: 48.137, longitude: 11.575 };
    expect(await service.getFineLocation()).toEqual({ latitude: 48.137, longitude: 11.575 });
    expect(device.accuracy).toBe('high');
    expect(await service.getCoarseLocation()).toEqual({ latitude: 48.137, longitude: 11.575 });
    // One coarse and one fine reading make two; the last coarse request was answered from the fine
    // one without a third.
    expect(device.readings).toBe(2);
  });

  // Each row gives the device's condition and the prompts expected from it, in order. A plain
  // denial may be asked about again, while a permanent one is not.
  it.each([
    ['denied for ever: no prompt', { status: 'deniedForever' as const }, []],
    [
      'denied, and the prompt denies again',
      { status: 'denied' as const, statusAfterRequest: 'denied' as const },
      ['permission'],
    ],
    ['granted with limits', { status: 'grantedLimited' as const }, []],
    [
      'service refused: the permission prompt still shows',
      { service: false, serviceAfterRequest: false, status: 'denied' as const },
      ['service', 'permission'],
    ],
  ])('%s gives no position', async (_name, change, prompts) => {
    const { device, service } = setUp(change);
    expect(await service.getCoarseLocation()).toBeNull();
    expect(device.prompts).toEqual(prompts);
    expect(device.readings).toBe(0);
    expect(service.userLocation).toBeNull();
  });

  it('a denied permission that the prompt grants reads the position', async () => {
    // No status after the request is given, so the fake's default applies, which grants the
    // permission.
    const { device, service } = setUp({ status: 'denied' });
    expect(await service.getCoarseLocation()).not.toBeNull();
    expect(device.prompts).toEqual(['permission']);
  });

  it('a failed reading keeps the earlier position but answers none for that call', async () => {
    const { device, service } = setUp();
    const earlier = await service.getFineLocation();
    // An `Error` in place of a position makes the fake's next reading fail.
    device.position = new Error('no fix');
    expect(await service.getFineLocation()).toBeNull();
    // The remembered position survives, but the failed call does not fall back on it, so its
    // caller can tell that there is no fresh one.
    expect(service.userLocation).toBe(earlier);
  });

  it('clamps the latitude and wraps the longitude of a reading', async () => {
    // Latitude stops at the pole, so 91 becomes 90. Longitude goes on round the globe, so 190
    // becomes 190 - 360 = -170.
    const { service } = setUp({ position: { latitude: 91, longitude: 190 } });
    expect(await service.getCoarseLocation()).toEqual({ latitude: 90, longitude: -170 });
  });

  it.each([
    ['service off, permission granted', false, 'granted' as const, false],
    ['service on, permission denied', true, 'denied' as const, false],
    ['service on, permission granted', true, 'granted' as const, true],
  ])('hasLocationPermission with %s shows no prompt', async (_name, on, status, expected) => {
    // Both the service and the permission must be there for `true`. Unlike the requests for a
    // position, this question only looks and leaves the prompts empty.
    const { device, service } = setUp({ service: on, status });
    expect(await service.hasLocationPermission()).toBe(expected);
    expect(device.prompts).toEqual([]);
  });

  it('passes a failure of the facility itself on', async () => {
    const { device, service } = setUp();
    // Replaces the method on this one fake. The failure comes from the check before any reading,
    // and it has to reject instead of turning into null as a failed reading does.
    device.serviceEnabled = () => Promise.reject(new Error('platform'));
    await expect(service.getCoarseLocation()).rejects.toThrow('platform');
  });
});
