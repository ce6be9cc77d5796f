/*
 * Covers both outcomes of startUp with the locator mocked, collecting the 'main' logger's records
 * to see what each outcome logs.
 */
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

// Jest hoists this call above the imports, and the dynamic import inside startUp receives the same
// mock.
jest.mock('@/config/setup_locator', () => ({
  setupLocator: jest.fn(),
}));

import { setupLocator } from '@/config/setup_locator';

import { startUp } from './main';

describe('startUp', () => {
  let records: LogRecord[];
  let detach: () => void;
  beforeEach(() => {
    records = [];
    detach = Logger.onRecord((r) => r.loggerName === 'main' && records.push(r));
  });
  // A listener left attached would also push into the next test's array, since both close over
  // `records`, and break its exact count.
  afterEach(() => detach());

  it('answers true when the locator is filled', async () => {
    (setupLocator as jest.Mock).mockResolvedValueOnce(undefined);
    await expect(startUp()).resolves.toBe(true);
    expect(records).toEqual([]);
  });

  it('logs a failed start-up at severe level with its stack trace and answers false', async () => {
    (setupLocator as jest.Mock).mockRejectedValueOnce(new Error('identity pool unreachable'));
    await expect(startUp()).resolves.toBe(false);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ message: 'identity pool unreachable' });
    expect(records[0].level.name).toBe('SEVERE');
    expect(String(records[0].error)).toContain('identity pool unreachable');
  });
});
