/*
 * Reads a map cluster with its position and place count; a bad position fails with the path
 * LocationCluster.geo added.
 */
import { JsonReader, type RecordInit } from '../json_reader';
import { Cluster } from './cluster';
import { Geo } from './geo';

export class LocationCluster extends Cluster {
  id: string | null = null;
  geo: Geo | null = null;
  /** The number of places in the cluster. */
  count: number | null = null;

  constructor(init?: RecordInit<LocationCluster>) {
    // Must come first: the member defaults are set right after it, and the values from init then
    // replace them.
    super();
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LocationCluster {
    const r = JsonReader.of('LocationCluster', json);
    const c = new LocationCluster();
    c.id = r.text('_id');
    c.geo = r.record('geo', Geo.fromJson);
    c.count = r.integer('count');
    return c;
  }
}
