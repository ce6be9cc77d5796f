/*
 * Checks which route a requested name opens and whether the route table is consistent with its own
 * naming scheme. The first group resolves names through a new router and reads its log record; the
 * second walks through `ROUTES` without a router.
 */
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { NOT_FOUND_ROUTE, ROUTES } from './routes';
import { TarvoRouter } from './tarvo_router';

describe('TarvoRouter.onGenerateRoutes', () => {
  let records: LogRecord[];
  let detach: () => void;
  beforeEach(() => {
    records = [];
    detach = Logger.onRecord((r) => r.loggerName === 'TarvoRouter' && records.push(r));
  });
  afterEach(() => detach());

  // Names must match exactly: a trailing slash or a capital letter is enough to end at the
  // not-found route.
  it.each([
    ['/login', '/login'],
    ['/noTransition/discover', '/noTransition/discover'],
    ['/slideUp/tournament', '/slideUp/tournament'],
    ['/login/', NOT_FOUND_ROUTE],
    ['/Login', NOT_FOUND_ROUTE],
    ['/nowhere', NOT_FOUND_ROUTE],
  ])('%s opens %s and logs it', (name, expected) => {
    expect(new TarvoRouter(new Logger('TarvoRouter')).onGenerateRoutes(name)).toBe(expected);
    // The log names the route opened, not the one asked for: `/nowhere` gives `Navigating to:
    // notFound`.
    expect(records.map((r) => [r.level.name, r.message])).toEqual([['INFO', `Navigating to: ${expected}`]]);
  });

  it('knows every route once, with the transition its name promises', () => {
    const names = ROUTES.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    // Adding or removing a route means updating this number.
    expect(names).toHaveLength(38);
    for (const { name, transition } of ROUTES) {
      const expected = name.startsWith('/noTransition/')
        ? 'none'
        : name.startsWith('/slideUp/') || name === '/challenge'
          ? 'slideUp'
          : name === '/newsDetail'
            ? 'fade'
            : name === '/newsletter'
              ? 'dialog'
              : 'default';
      // The name stands on both sides so that a failure shows which route is wrong.
      expect([name, transition]).toEqual([name, expected]);
    }
  });
});
