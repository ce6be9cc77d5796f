import { hashCode } from './hash_code';
import { JsonReader } from './json_reader';

/** A table model, e.g. id "garlando-g500": manufacturer id, hyphen, model part. */
export class FoosballTable {
  /** The part of the id before the first hyphen. */
  readonly manufacturerId: string;

  constructor(
    readonly id: string,
    public name: string | null = null,
  ) {
    this.manufacturerId = FoosballTable.extractManufacturerId(id);
  }

  /** The part of [id] before the first hyphen, or the whole id when it has none. */
  static extractManufacturerId(id: string): string {
    const hyphen = id.indexOf('-');
    return hyphen < 0 ? id : id.substring(0, hyphen);
  }

  static fromJson(json: unknown): FoosballTable {
    const r = JsonReader.of('FoosballTable', json);
    return new FoosballTable(r.requiredText('_id'), r.text('name'));
  }

  equals(other: unknown): boolean {
    return other instanceof FoosballTable && other.id === this.id;
  }

  hashCode(): number {
    return hashCode(this.id);
  }
}
