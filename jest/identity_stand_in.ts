// For Jest tests that talk to the stand-in identity service over real HTTP.
import { AuthenticationDetails, type CognitoUserSession } from 'amazon-cognito-identity-js';

import { TarvoConfig } from '@/config/tarvo_config';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { PlayerUserPool } from '@/services/player_user_pool';
import { AuthenticationState } from '@/states/authentication_state';

import { type RunningBackend, startBackend } from '../dev-backend/src/server';

export interface IdentityStandIn {
  running: RunningBackend;
  /** The identity endpoint of the stand-in, as the build setting would give it. */
  endpoint: string;
  /** A user pool of the app pointed at the stand-in. */
  pool(): PlayerUserPool;
  control(path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  /** The session renewals the stand-in has answered since the last reset. */
  renewals(): number;
  /** Calls of one identity operation since the last reset. */
  calls(operation: string): number;
  close(): Promise<void>;
}

export async function startIdentityStandIn(): Promise<IdentityStandIn> {
  const running = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
  const endpoint = `${running.urls.live}/identity/`;
  const labelled = (operation: string) =>
    running.backend.requests.entries.filter((r) => r.label === operation);
  return {
    running,
    endpoint,
    pool: () => new PlayerUserPool(TarvoConfig.awsUserPoolId, TarvoConfig.awsClientId, endpoint),
    control: async (path, body) => {
      const reply = await fetch(`${running.urls.live}/__control${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: reply.status, body: await reply.json() };
    },
    renewals: () =>
      labelled('InitiateAuth').filter(
        (r) => (r.body as { AuthFlow?: string } | undefined)?.AuthFlow === 'REFRESH_TOKEN_AUTH',
      ).length,
    calls: (operation) => labelled(operation).length,
    close: () => running.close(),
  };
}

/** The app's identity state on device stores of its own, its pool at the given identity endpoint, started. */
export async function identityStateAt(endpoint: string): Promise<AuthenticationState> {
  const state = new AuthenticationState(new MemoryTextStore(), new TextPreferences(new MemoryTextStore()));
  state.setUserPool(new PlayerUserPool(TarvoConfig.awsUserPoolId, TarvoConfig.awsClientId, endpoint));
  await state.init();
  return state;
}

/** A sign-in as the account service makes it: a new identity user, SRP, then the session stored. */
export async function signIn(
  authenticationState: AuthenticationState,
  email: string,
  password: string,
): Promise<CognitoUserSession> {
  const user = authenticationState.createCognitoUser(email);
  const session = await new Promise<CognitoUserSession>((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: resolve,
      onFailure: reject,
    }),
  );
  authenticationState.setSession(session);
  return session;
}

/**
 * Runs work whose identity client pauses between repeated requests (it retries a failed renewal
 * for about six seconds) without waiting those pauses out; the requests go over the real network.
 */
export async function withoutRetryPauses<T>(work: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    let settled = false;
    const result = work();
    result.then(
      () => (settled = true),
      () => (settled = true),
    );
    while (!settled) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(100);
    }
    return await result;
  } finally {
    jest.useRealTimers();
  }
}
