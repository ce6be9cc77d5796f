import type { LocationCluster } from './location_cluster';
import type { LocationSearchItem } from './location_search_item';

/** The places and the clusters of the visible map region. */
export class LocationsAndClustersInRadius {
  constructor(
    public locations: LocationSearchItem[],
    public buckets: LocationCluster[],
  ) {}
}
