import type { BackendModule, DevBackend } from './backend';
import { graphqlModule } from './graphql/graphql_module';
import { identityModule } from './identity/identity_module';
import { imageModule } from './images/image_module';
import { pushModule } from './push/push_module';
import { backendRestModule } from './rest/backend_rest_module';
import { worldRecordModule } from './rest/world_record_module';
import { StandInStore, storeModule } from './store';
import { tournamentModule } from './tournaments/tournament_module';

/** Every feature of the stand-in, in the order their routes are tried. */
export function modules(backend: DevBackend): BackendModule[] {
  const store = new StandInStore();
  const tournaments = tournamentModule(store);
  return [
    identityModule(backend),
    storeModule(store),
    graphqlModule(backend, store, [tournaments.schema]),
    tournaments,
    backendRestModule(backend, store),
    worldRecordModule(backend),
    pushModule(backend, store),
    imageModule(store),
  ];
}
