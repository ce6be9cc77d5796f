import { CognitoUserPool, type ICognitoStorage } from 'amazon-cognito-identity-js';

import { HttpClient } from '@/commons/rest/http_client';
import type { CredentialStore } from '@/platform/credential_store/credential_store';
import type { Preferences } from '@/platform/preferences/preferences';

import { Storage } from './cognito_storage';

type _Callback = (error: Error | null, data?: unknown) => void;

interface _IdentityError extends Error {
  code?: string;
  statusCode?: number;
}

function _json(body: string): Record<string, unknown> {
  try {
    const data: unknown = JSON.parse(body);
    return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * One identity operation over the app's HTTP client instead of the identity client's own plain fetch,
 * so it has the time limit of every other request: a stalled one fails as a lost connection. The
 * service's failures become errors named by its error code, as the identity client makes them.
 */
function _request(http: HttpClient, endpoint: string) {
  return (operation: string, params: unknown, callback: _Callback): void => {
    const sent = http.send({
      method: 'POST',
      url: endpoint,
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
        'Cache-Control': 'no-store',
      },
      body: JSON.stringify(params),
    });
    sent.then(
      (reply) => {
        const data = _json(reply.body);
        if (reply.status >= 200 && reply.status < 300) {
          callback(null, data);
          return;
        }
        const type = data.__type ?? data.code ?? reply.headers['x-amzn-errortype']?.split(':')[0];
        const code = (typeof type === 'string' ? type : `Http${reply.status}`).split('#').pop();
        const message = data.message ?? data.Message;
        const error: _IdentityError = new Error(typeof message === 'string' ? message : String(reply.status));
        error.name = code ?? error.name;
        error.code = code;
        error.statusCode = reply.status;
        callback(error);
      },
      (e: unknown) => callback(e instanceof Error ? e : new Error(String(e))),
    );
  };
}

/** The identity service's user pool of this app. */
export class PlayerUserPool extends CognitoUserPool {
  constructor(userPoolId: string, clientId: string, endpoint?: string, http: HttpClient = new HttpClient()) {
    super({ UserPoolId: userPoolId, ClientId: clientId, endpoint });
    // Every user of the pool shares its client; its retries and promise form go through `request`.
    const client = (this as unknown as { client: { endpoint: string; request: unknown } }).client;
    client.request = _request(http, client.endpoint);
  }

  /** Makes the app's `Storage` on these stores, loaded, the token storage of every user built from now on. */
  async loadStorage(credentials: CredentialStore, preferences: Preferences): Promise<void> {
    const storage = new Storage(credentials, preferences);
    await storage.load(this.getClientId());
    // The client keeps its storage in a member its typings do not declare.
    (this as unknown as { storage: ICognitoStorage }).storage = storage;
  }

  /** Resolves when the token storage has written every change so far; rejects when one failed. */
  async flushStorage(): Promise<void> {
    const storage = this.getStorage();
    if (storage instanceof Storage) await storage.flush();
  }

  getStorage(): ICognitoStorage {
    return (this as unknown as { storage: ICognitoStorage }).storage;
  }
}
