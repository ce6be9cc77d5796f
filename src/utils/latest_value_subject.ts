import { ReplaySubject } from 'rxjs';

/** A stream with a latest value and no seed, whose latest value can be read at once. */
export class LatestValueSubject<T> extends ReplaySubject<T> {
  private _value: { current: T } | null = null;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    if (this.closed || this.isStopped) return;
    this._value = { current: value };
    super.next(value);
  }

  get hasValue(): boolean {
    return this._value !== null;
  }

  /** The latest value, undefined before the first. */
  get value(): T | undefined {
    return this._value?.current;
  }
}
