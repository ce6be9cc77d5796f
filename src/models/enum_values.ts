/** A wire table: wire string to member, and, built once on first use, member to wire string. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  private _reverse: ReadonlyMap<T, string> | null = null;

  constructor(map: { readonly [wire: string]: T }) {
    // A Map, not the object itself: a wire text such as "constructor" must not find an inherited member.
    this.map = new Map(Object.entries(map));
  }

  get reverse(): ReadonlyMap<T, string> {
    if (this._reverse === null) {
      const reverse = new Map<T, string>();
      for (const [wire, member] of this.map) reverse.set(member, wire);
      this._reverse = reverse;
    }
    return this._reverse;
  }

  /** The member of a wire string; null for a text the table does not know. */
  fromWire(wire: string | null | undefined): T | null {
    return wire == null ? null : (this.map.get(wire) ?? null);
  }

  /** The wire string of a member; null for a member the table does not hold. */
  toWire(member: T | null | undefined): string | null {
    return member == null ? null : (this.reverse.get(member) ?? null);
  }
}
