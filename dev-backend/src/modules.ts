import type { BackendModule, DevBackend } from './backend';
import { graphqlModule } from './graphql/graphql_module';
import { identityModule } from './identity/identity_module';

/** Every feature of the stand-in, in the order their routes are tried. */
export function modules(backend: DevBackend): BackendModule[] {
  return [identityModule(backend), graphqlModule(backend)];
}
