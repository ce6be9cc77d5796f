import { StringUtils } from '@/commons/utils/string_utils';

import type { JsonObject } from './json_reader';

/** Builds the "input" map of a GraphQL mutation: empty texts, empty lists and absent values are left out. */
export class MutationInput {
  private readonly _map: JsonObject = {};

  /** Put only when neither null nor empty. */
  text(key: string, value: string | null | undefined): this {
    if (StringUtils.isNotNullOrEmpty(value)) this._map[key] = value;
    return this;
  }

  /** Put only when not null. */
  value(key: string, value: unknown): this {
    if (value != null) this._map[key] = value;
    return this;
  }

  /** Put unchanged, null included. */
  always(key: string, value: unknown): this {
    this._map[key] = value ?? null;
    return this;
  }

  /** Put only when the list is set and not empty, each element turned into a map. */
  list<T>(key: string, items: readonly T[] | null | undefined, toMap: (item: T) => JsonObject): this {
    if (items != null && items.length > 0) this._map[key] = items.map(toMap);
    return this;
  }

  /** A nested record's own input, put only when the record is set. */
  record(key: string, value: { toGraphQlMutationInput(): JsonObject } | null | undefined): this {
    if (value != null) this._map[key] = value.toGraphQlMutationInput();
    return this;
  }

  build(): JsonObject {
    return this._map;
  }
}
