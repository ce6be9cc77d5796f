import { ReplaySubject } from 'rxjs';

/**
 * A latest-value stream without an initial value that can also be read at once: late subscribers get the
 * latest value, and `value` answers it synchronously. The value stays readable after the stream is closed.
 */
export class LatestSubject<T> extends ReplaySubject<T> {
  private _latest: { value: T } | null = null;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    if (this.isStopped) return;
    this._latest = { value };
    super.next(value);
  }

  get hasValue(): boolean {
    return this._latest !== null;
  }

  /** The latest value; undefined before the first one. */
  get value(): T | undefined {
    return this._latest?.value;
  }
}
