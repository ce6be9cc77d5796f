import { BehaviorSubject, type Observable } from 'rxjs';

import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';

/** The text of one input, owned by its screen; fields show it and write to it. */
export class TextController {
  private readonly _text: BehaviorSubject<string>;

  constructor(text = '') {
    this._text = new BehaviorSubject(text);
  }

  get text(): string {
    return this._text.value;
  }

  set text(value: string) {
    if (value !== this._text.value) this._text.next(value);
  }

  get changes(): Observable<string> {
    return this._text;
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's current text; the view renders again when it changes. */
export function useControllerText(controller: TextController): string {
  return useCurrentValue(controller.changes, () => controller.text);
}
