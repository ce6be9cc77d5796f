import { StringUtils } from '@/commons/utils/string_utils';

import { FoosballTable } from './foosball_table';
import { hashCode } from './hash_code';
import { type JsonObject, JsonReader } from './json_reader';

/** One table entry of a place: which model, in what condition, how many, and whether playing costs. */
export class LocationFoosballTable {
  locationId: string | null = null;
  tableCondition: string | null = null;
  count: number | null = null;
  paid: boolean | null = null;

  constructor(public table: FoosballTable) {}

  /** A new entry for a chosen model; condition, count and paid stay unset until the form fills them. */
  static fromFoosballTable(table: FoosballTable): LocationFoosballTable {
    return new LocationFoosballTable(table);
  }

  /** A new entry with the same values; the model is shared, not copied. */
  static copy(other: LocationFoosballTable): LocationFoosballTable {
    const e = new LocationFoosballTable(other.table);
    e.locationId = other.locationId;
    e.tableCondition = other.tableCondition;
    e.count = other.count;
    e.paid = other.paid;
    return e;
  }

  static fromJson(json: unknown): LocationFoosballTable {
    const r = JsonReader.of('LocationFoosballTable', json);
    // The model's "_id" and "name" stand in the entry's own object.
    const e = new LocationFoosballTable(FoosballTable.fromJson(r.json));
    e.locationId = r.text('locationId');
    e.tableCondition = r.text('condition');
    e.count = r.integer('count') ?? 1;
    e.paid = r.flagOr('paid', false);
    return e;
  }

  /** The entry inside a place's input. */
  toJson(): JsonObject {
    return { tableId: this.table.id, condition: this.tableCondition, paid: this.paid, count: this.count };
  }

  /** One element of the "tables" of `proposeLocationTables`. */
  toGraphQlMutationInput(): JsonObject {
    const input: JsonObject = {};
    if (StringUtils.isNotNullOrEmpty(this.table.id)) input.tableId = this.table.id;
    if (StringUtils.isNotNullOrEmpty(this.tableCondition)) input.condition = this.tableCondition;
    input.paid = this.paid ?? false;
    input.count = this.count;
    return input;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationFoosballTable &&
      other.table.equals(this.table) &&
      other.tableCondition === this.tableCondition &&
      other.count === this.count &&
      other.paid === this.paid
    );
  }

  hashCode(): number {
    return hashCode(this.table.id, this.tableCondition, this.count, this.paid);
  }

  toString(): string {
    return (
      `LocationFoosballTable{locationId: ${this.locationId}, table: ${this.table.name}, ` +
      `tableCondition: ${this.tableCondition}, count: ${this.count}, paid: ${this.paid}}`
    );
  }
}
