import type { DevBackend } from '../../dev-backend/src/backend';
import type { InjectedFailure } from '../../dev-backend/src/failures';
import { ANNA_PLAYER_ID } from '../../dev-backend/src/fixtures';
import { identityFixtures } from '../../dev-backend/src/identity/fixtures';
import type { RecordedRequest } from '../../dev-backend/src/request_log';
import { type RunningBackend, startBackend } from '../../dev-backend/src/server';
import type { EnvironmentName } from '../../dev-backend/src/settings';

/** The stand-in's Anna: her identity and her player. */
export const ANNA = { sub: identityFixtures[0].sub, email: identityFixtures[0].email, id: ANNA_PLAYER_ID };

export interface StandIn {
  readonly backend: DevBackend;
  readonly urls: Record<EnvironmentName, string>;
  /** The requests the app sent since the last reset. */
  requests(): RecordedRequest[];
  /** The next matching requests get this answer. */
  fail(failure: InjectedFailure): void;
}

/** The stand-in backend on ephemeral ports for this test file, reset to `scenario` before each test. */
export function startStandIn(scenario = 'default'): StandIn {
  let running: RunningBackend | undefined;
  const get = () => {
    if (!running) throw new Error('The stand-in starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
  });
  afterAll(() => running?.close());
  beforeEach(() => get().backend.reset(scenario));
  return {
    get backend() {
      return get().backend;
    },
    get urls() {
      return get().urls;
    },
    requests: () => [...get().backend.requests.entries],
    fail: (failure) => get().backend.failures.add(failure),
  };
}
