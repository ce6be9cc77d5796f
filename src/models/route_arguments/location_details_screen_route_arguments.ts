import type { LocationDetail } from '../location/location_detail';
import type { LocationFormAction } from '../location/location_form_action';
import type { LocationFoosballTable } from '../location_foosball_table';

/** What the place screens need from their caller; each caller sets only what its target uses. */
export class LocationDetailsScreenRouteArguments {
  locationId?: string;
  locationDetail?: LocationDetail;
  table?: LocationFoosballTable;
  action?: LocationFormAction;

  constructor(init: Partial<LocationDetailsScreenRouteArguments> = {}) {
    Object.assign(this, init);
  }
}
