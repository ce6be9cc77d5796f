import { Logger } from '@/utils/logging/logger';

import { FoosballTable } from './foosball_table';
import { JsonReader } from './json_reader';

/** A maker of foosball tables with the models it makes. */
export class FoosballTableManufacturer {
  private readonly _log = new Logger('FoosballTableManufacturer');

  constructor(
    public id: string | null = null,
    public name: string | null = null,
    public tables: FoosballTable[] | null = null,
  ) {}

  static fromJson(json: unknown): FoosballTableManufacturer {
    const r = JsonReader.of('FoosballTableManufacturer', json);
    return new FoosballTableManufacturer(
      r.text('_id'),
      r.text('name'),
      r.list('tables', FoosballTable.fromJson),
    );
  }

  /**
   * The model with this id; for an id the maker does not have, its first model. A maker without models (such as
   * the "unknown" one answered for a maker missing from the configuration) answers null.
   */
  findTableById(id: string): FoosballTable | null {
    const tables = this.tables ?? [];
    const found = tables.find((t) => t.id === id);
    if (found !== undefined) return found;
    this._log.warning(`Not Table with id: ${id} found`);
    return tables.length > 0 ? tables[0] : null;
  }
}
