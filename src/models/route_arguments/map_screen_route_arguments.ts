export class MapScreenRouteArguments {
  searchItem?: unknown;
  searchTerm?: string;

  constructor(init: Partial<MapScreenRouteArguments> = {}) {
    Object.assign(this, init);
  }
}
