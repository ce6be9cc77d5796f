import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { AuthenticationState } from '@/states/authentication_state';

import { locator } from './locator';
import { TarvoConfig } from './tarvo_config';

/** The one GraphQL client: an authorizing step in front of the HTTP link, a normalized cache. */
export function setupGraphQL(): ApolloClient {
  const uri = `${locator.get(TarvoConfig).environmentConfig.backendUrl}/graphql`;
  const authorize = new SetContextLink(async (prevContext) => {
    const token = await locator.get(AuthenticationState).getAccessToken();
    const headers = { ...(prevContext.headers as Record<string, string> | undefined) };
    // The token goes out as it stands, without a scheme word; signed out, no header at all.
    if (token) headers.Authorization = token;
    return { headers };
  });
  const http = new HttpLink({ uri, fetch: (...args) => globalThis.fetch(...args) });
  return new ApolloClient({
    link: ApolloLink.from([authorize, http]),
    // The default identity already reads "_id"; nothing is persisted.
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}
