import type { BackendModule, DevBackend } from './backend';
import { discoverModule } from './discover/discover_module';
import { graphqlModule } from './graphql/graphql_module';
import { identityModule } from './identity/identity_module';
import { imageModule } from './images/image_module';
import { pushModule } from './push/push_module';
import { backendRestModule } from './rest/backend_rest_module';
import { StandInStore, storeModule } from './store';

/** Every feature of the stand-in, in the order their routes are tried. */
export function modules(backend: DevBackend): BackendModule[] {
  const store = new StandInStore();
  return [
    identityModule(backend),
    storeModule(store),
    graphqlModule(backend, store),
    backendRestModule(backend, store),
    pushModule(backend, store),
    imageModule(store),
    discoverModule(backend),
  ];
}
