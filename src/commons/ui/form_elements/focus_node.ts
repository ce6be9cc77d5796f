import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';

import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';

// One primary focus for the kit's own read-only fields: focusing one takes it from the other.
const _primary = new BehaviorSubject<FocusNode | null>(null);

/** Focus of a field that takes no keyboard input (the score digits), owned by its screen. */
export class FocusNode {
  get hasFocus(): boolean {
    return _primary.value === this;
  }

  readonly focusChanges: Observable<boolean> = _primary.pipe(
    map((node) => node === this),
    distinctUntilChanged(),
  );

  requestFocus(): void {
    _primary.next(this);
  }

  unfocus(): void {
    if (this.hasFocus) _primary.next(null);
  }
}

export function useHasFocus(node: FocusNode): boolean {
  return useCurrentValue(node.focusChanges, () => node.hasFocus);
}
