import { createSchema, createYoga } from 'graphql-yoga';

import type { BackendModule, DevBackend } from '../backend';

const typeDefs = /* GraphQL */ `
  type Query {
    health: String!
  }
`;

export function graphqlModule(_backend: DevBackend): BackendModule {
  const yoga = createYoga({
    schema: createSchema({ typeDefs, resolvers: { Query: { health: () => 'ok' } } }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    logging: false,
    cors: false,
  });
  return {
    name: 'graphql',
    routes: [
      async (req, res) => {
        if (req.path !== '/graphql') return false;
        const response = await yoga.fetch(`http://${req.headers.host}${req.url.pathname}${req.url.search}`, {
          method: req.method,
          headers: req.headers as Record<string, string>,
          body: req.method === 'GET' ? undefined : new Uint8Array(req.rawBody),
        });
        res.writeHead(response.status, Object.fromEntries(response.headers));
        res.end(Buffer.from(await response.arrayBuffer()));
        return true;
      },
    ],
  };
}
