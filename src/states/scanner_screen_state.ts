import { BehaviorSubject, Subject } from 'rxjs';

import { Logger } from '@/utils/logging/logger';

import { LatestSubject } from './latest_subject';

/** The check-in screen's live values: the mode, the key presses, the typed code and check-in failures. */
export class ScannerScreenState {
  private readonly _log = new Logger('ScannerScreenState');

  /** True: scan the QR code; false: type the code. */
  scanCheckinSubject = new BehaviorSubject<boolean>(false);
  /**
   * One event per key of the number pad: the digit, or -1 for delete. Not replayed: a code input that
   * subscribes after a change of mode must not receive the last key again.
   */
  codeEnteredSubject = new Subject<number>();
  codeValueSubject = new LatestSubject<string>();
  checkInErrorSubject = new Subject<unknown>();

  initSubjects(): void {
    this._log.fine('initSubjects');
    this.scanCheckinSubject = new BehaviorSubject<boolean>(true);
    this.codeEnteredSubject = new Subject<number>();
    this.codeValueSubject = new LatestSubject<string>();
    this.checkInErrorSubject = new Subject<unknown>();
    // Every mode, the first included, starts without a typed code and without an error.
    this.scanCheckinSubject.subscribe(() => {
      this._resetCheckInErrorSubject();
      this._resetCodeValueSubject();
    });
  }

  disposeSubjects(): void {
    this._log.fine('disposeSubjects');
    this.scanCheckinSubject.complete();
    this.codeEnteredSubject.complete();
    this.codeValueSubject.complete();
    this.checkInErrorSubject.complete();
  }

  private _resetCheckInErrorSubject(): void {
    this._log.fine('_resetCheckInErrorSubject');
    this.checkInErrorSubject.complete();
    this.checkInErrorSubject = new Subject<unknown>();
  }

  private _resetCodeValueSubject(): void {
    this._log.fine('_resetCodeValueSubject');
    this.codeValueSubject.complete();
    this.codeValueSubject = new LatestSubject<string>();
  }
}
