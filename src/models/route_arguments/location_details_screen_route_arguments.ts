// The place records are typed loosely here so that the route table does not pull the place code in.
export class LocationDetailsScreenRouteArguments {
  locationId?: string;
  locationDetail?: unknown;
  table?: unknown;
  action?: unknown;

  constructor(init: Partial<LocationDetailsScreenRouteArguments> = {}) {
    Object.assign(this, init);
  }
}
