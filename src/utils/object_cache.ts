import { Logger } from '@/utils/logging/logger';

const _maxAgeMs = 60_000;
const _flushFrom = 100;

/** Asynchronous values by key; from 100 entries on, those stored over a minute ago are dropped. */
export class ObjectCache<K, V> {
  private readonly _log = new Logger('ObjectCache');
  private readonly _values = new Map<K, V>();
  private readonly _stamps = new Map<K, number>();

  constructor(private readonly _now: () => number = Date.now) {}

  get size(): number {
    return this._values.size;
  }

  /** A hit keeps its stamp: an entry ages from when it was stored, not from its last use. */
  async putIfAbsent(key: K, producer: () => Promise<V>): Promise<V> {
    if (!this._values.has(key)) {
      const value = await producer();
      this._values.set(key, value);
      this._stamps.set(key, this._now());
    }
    return this._values.get(key) as V;
  }

  flushOldEntries(): void {
    this._log.fine(`Cache size: ${this._values.size}`);
    if (this._values.size < _flushFrom) return;
    const limit = this._now() - _maxAgeMs;
    let removed = 0;
    for (const [key, stamp] of this._stamps) {
      if (stamp >= limit) continue;
      this._stamps.delete(key);
      this._values.delete(key);
      removed++;
    }
    this._log.fine(`flushOldEntries: ${removed} entries removed`);
  }

  flush(): void {
    this._values.clear();
    this._stamps.clear();
  }
}
