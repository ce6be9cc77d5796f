import type { LocationSearchItem } from '../location/location_search_item';

export class MapScreenRouteArguments {
  /** The place to centre on. */
  searchItem?: LocationSearchItem;
  /** The search that found it. */
  searchTerm?: string;

  constructor(init: Partial<MapScreenRouteArguments> = {}) {
    Object.assign(this, init);
  }
}
