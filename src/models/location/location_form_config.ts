import type { FoosballTableManufacturer } from '../foosball_table_manufacturer';

// Minimal form until the domain model lands; the full reader comes with it.
export class LocationFormConfig {
  constructor(public foosballTables?: FoosballTableManufacturer[]) {}
}
