import { errorText } from '@/utils/logging/error_text';

import { Duration } from './duration';
import type { EnumValues } from './enum_values';
import { JsonReadError } from './json_read_error';
import { ZonedDate } from './zoned_date';

/** A decoded JSON object, as readers take it and writers give it. */
export type JsonObject = { [key: string]: unknown };

/** Reads one nested value (an object, for records) into T, failing with a JsonReadError. */
export type ValueReader<T> = (json: unknown) => T;

/** The members of a record that a constructor may set: every member that is not a method. */
export type RecordInit<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/** As RecordInit, with the required members [K] that a record cannot be without. */
export type RecordInitWith<T, K extends keyof T> = RecordInit<T> & { [P in K]-?: T[P] };

function _kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a flag';
  return `an ${typeof value}`;
}

function _isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The members of one JSON object, read by kind. An absent key and JSON null read alike (null); a value of the
 * wrong kind, or a required key without value, fails with a JsonReadError naming the record and the key.
 */
export class JsonReader {
  private constructor(
    readonly recordName: string,
    readonly json: JsonObject,
  ) {}

  /** A reader over [json], which must be an object. */
  static of(record: string, json: unknown): JsonReader {
    if (!_isObject(json))
      throw new JsonReadError(record, '(object)', `expected an object, got ${_kind(json)}`);
    return new JsonReader(record, json);
  }

  /** Decodes a JSON text whose top level must be an object. */
  static decode(record: string, text: string): JsonObject {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw new JsonReadError(record, '(text)', `not JSON: ${errorText(e)}`);
    }
    if (!_isObject(json)) throw new JsonReadError(record, '(text)', `expected an object, got ${_kind(json)}`);
    return json;
  }

  fail(key: string, problem: string): JsonReadError {
    return new JsonReadError(this.recordName, key, problem);
  }

  private _wrong(key: string, expected: string, value: unknown): JsonReadError {
    return new JsonReadError(this.recordName, key, `expected ${expected}, got ${_kind(value)}`);
  }

  private _required<T>(key: string, value: T | null): T {
    if (value === null) throw new JsonReadError(this.recordName, key, 'required, but absent');
    return value;
  }

  /** The raw value, without a check (null when absent). */
  any(key: string): unknown {
    return this.json[key] ?? null;
  }

  text(key: string): string | null {
    const v = this.json[key];
    if (v == null) return null;
    if (typeof v !== 'string') throw this._wrong(key, 'a text', v);
    return v;
  }

  requiredText(key: string): string {
    return this._required(key, this.text(key));
  }

  /** A whole number; a real such as 3.5 fails. */
  integer(key: string): number | null {
    const v = this.json[key];
    if (v == null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw this._wrong(key, 'an integer', v);
    return v;
  }

  /** Any number, integer or real. */
  number(key: string): number | null {
    const v = this.json[key];
    if (v == null) return null;
    if (typeof v !== 'number') throw this._wrong(key, 'a number', v);
    return v;
  }

  flag(key: string): boolean | null {
    const v = this.json[key];
    if (v == null) return null;
    if (typeof v !== 'boolean') throw this._wrong(key, 'a flag', v);
    return v;
  }

  flagOr(key: string, fallback: boolean): boolean {
    return this.flag(key) ?? fallback;
  }

  /** True only for the JSON value true; anything else, of any kind, is false and never fails. */
  isTrue(key: string): boolean {
    return this.json[key] === true;
  }

  /** An ISO 8601 text; see ZonedDate for zone handling. */
  date(key: string): ZonedDate | null {
    const text = this.text(key);
    if (text === null) return null;
    const date = ZonedDate.tryParse(text);
    if (date === null) throw this.fail(key, `not an ISO 8601 date: "${text}"`);
    return date;
  }

  requiredDate(key: string): ZonedDate {
    return this._required(key, this.date(key));
  }

  /** Whole seconds. */
  duration(key: string): Duration | null {
    const seconds = this.integer(key);
    return seconds === null ? null : Duration.fromSeconds(seconds);
  }

  /** A wire string looked up in its table; a text the table does not know gives null. */
  enumeration<T>(key: string, values: EnumValues<T>): T | null {
    return values.fromWire(this.text(key));
  }

  /** A nested object read with its record's reader. */
  record<T>(key: string, read: ValueReader<T>): T | null {
    const v = this.json[key];
    if (v == null) return null;
    try {
      return read(v);
    } catch (e) {
      throw e instanceof JsonReadError ? e.inside(this.recordName, key) : e;
    }
  }

  requiredRecord<T>(key: string, read: ValueReader<T>): T {
    return this._required(key, this.record(key, read));
  }

  /** A list of objects, each read with the element record's reader, in the received order. */
  list<T>(key: string, read: ValueReader<T>): T[] | null {
    const v = this.json[key];
    if (v == null) return null;
    if (!Array.isArray(v)) throw this._wrong(key, 'a list', v);
    const out: T[] = [];
    let i = 0;
    try {
      for (; i < v.length; i++) out.push(read(v[i]));
    } catch (e) {
      throw e instanceof JsonReadError ? e.inside(this.recordName, `${key}[${i}]`) : e;
    }
    return out;
  }

  requiredList<T>(key: string, read: ValueReader<T>): T[] {
    return this._required(key, this.list(key, read));
  }

  textList(key: string): string[] | null {
    return this._scalars(key, 'a text', (e) => typeof e === 'string');
  }

  integerList(key: string): number[] | null {
    return this._scalars(key, 'an integer', (e) => typeof e === 'number' && Number.isInteger(e));
  }

  numberList(key: string): number[] | null {
    return this._scalars(key, 'a number', (e) => typeof e === 'number');
  }

  /** A list whose elements are taken by their text form, whatever their kind (a number 3 gives "3"). */
  textFormList(key: string): string[] | null {
    const v = this.json[key];
    if (v == null) return null;
    if (!Array.isArray(v)) throw this._wrong(key, 'a list', v);
    return v.map((e: unknown) => (typeof e === 'object' && e !== null ? JSON.stringify(e) : String(e)));
  }

  private _scalars<T>(key: string, expected: string, test: (e: unknown) => boolean): T[] | null {
    const v = this.json[key];
    if (v == null) return null;
    if (!Array.isArray(v)) throw this._wrong(key, 'a list', v);
    for (let i = 0; i < v.length; i++) {
      if (!test(v[i])) throw this._wrong(`${key}[${i}]`, expected, v[i]);
    }
    return v.slice() as T[];
  }
}
