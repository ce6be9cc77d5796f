import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { HttpClient } from '@/commons/rest/http_client';
import { AuthenticationState } from '@/states/authentication_state';

import { locator } from './locator';
import { TarvoConfig } from './tarvo_config';

/**
 * The one GraphQL client: an authorizing step in front of the HTTP link, a normalized cache in memory.
 * The address is read once, here: a developer's switch of environment happens before this runs.
 */
export function setupGraphQL(): GraphQLService {
  const uri = `${locator.get(TarvoConfig).environmentConfig.backendUrl}/graphql`;
  const authorize = new SetContextLink(async (prevContext) => {
    // A refused renewal rejects here, so the request is never sent without the header it should carry.
    const token = await locator.get(AuthenticationState).getAccessToken();
    const headers = { ...(prevContext.headers as Record<string, string> | undefined) };
    // The token goes out as it stands, without a scheme word; signed out, no header at all.
    if (token !== null && token !== undefined) headers.Authorization = token;
    return { headers };
  });
  const http = new HttpLink({ uri, fetch: new HttpClient().fetch });
  const client = new ApolloClient({
    link: ApolloLink.from([authorize, http]),
    // The default identity already reads "_id"; nothing is persisted.
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return new GraphQLService(client);
}
