/*
 * Assembles the backend's modules around one StandInStore and one PlacesStore, both created anew
 * on each call. Modules given the same store work on the same object, which is how a change made
 * through one can be seen by another.
 */
import type { BackendModule, DevBackend } from './backend';
import { discoverModule } from './discover/discover_module';
import { graphqlModule } from './graphql/graphql_module';
import { identityModule } from './identity/identity_module';
import { imageModule } from './images/image_module';
import { placesModule, PlacesStore } from './places/places_module';
import { pushModule } from './push/push_module';
import { backendRestModule } from './rest/backend_rest_module';
import { worldRecordModule } from './rest/world_record_module';
import { StandInStore, storeModule } from './store';
import { tournamentModule } from './tournaments/tournament_module';
import { partnersModule } from './web/partners_module';

/** Every feature of the stand-in, in the order their routes are tried. */
export function modules(backend: DevBackend): BackendModule[] {
  const store = new StandInStore();
  // Built ahead of the list because the GraphQL module takes its schema and two REST modules take
  // its engine; its own routes still come after GraphQL's.
  const tournaments = tournamentModule(store);
  const places = new PlacesStore();
  return [
    identityModule(backend),
    storeModule(store),
    placesModule(places, store),
    graphqlModule(backend, store, places, [tournaments.schema]),
    tournaments,
    backendRestModule(backend, store, tournaments.engine),
    worldRecordModule(backend, store, tournaments.engine),
    pushModule(backend, store),
    imageModule(store),
    partnersModule(),
    discoverModule(backend),
  ];
}
