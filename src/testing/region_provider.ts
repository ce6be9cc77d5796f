import type { LocationsAndClustersInRadius } from '@/models/location/locations_and_clusters_in_radius';
import { LocationProvider } from '@/providers/location_provider';

/** The map region of the backend, answered by the test when it chooses; needs a GraphQLService registered. */
export class RegionProvider extends LocationProvider {
  readonly calls: { resolve: (r: LocationsAndClustersInRadius) => void; reject: (e: Error) => void }[] = [];

  override listLocationsAndClustersInVisibleMapRegion(): Promise<LocationsAndClustersInRadius> {
    return new Promise((resolve, reject) => this.calls.push({ resolve, reject }));
  }

  answer(r: LocationsAndClustersInRadius, index = this.calls.length - 1): void {
    this.calls[index].resolve(r);
  }
}
