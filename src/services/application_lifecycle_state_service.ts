/*
 * Turns the platform's app state changes into a stream that reports returns to the foreground. The
 * source translates each status and calls the listener installed by `init()`, which logs the state
 * and feeds a subject; the public stream filters that subject. Subscribe after `init()`, because
 * it replaces both subject and stream, and earlier subscribers stay on the old ones.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { filter, type Observable, ReplaySubject } from 'rxjs';

import { Logger } from '@/utils/logging/logger';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
}

/**
 * A status without an entry yields undefined and is dropped by the source. Nothing maps to
 * `detached`.
 */
const _fromAppState: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: AppLifecycleState.resumed,
  inactive: AppLifecycleState.inactive,
  background: AppLifecycleState.paused,
};

/** The platform's lifecycle notifications, as React Native reports them. */
export interface LifecycleSource {
  addListener(listener: (state: AppLifecycleState) => void): void;
}

export const appStateLifecycleSource: LifecycleSource = {
  addListener(listener) {
    AppState.addEventListener('change', (status) => {
      const state = _fromAppState[status];
      if (state) listener(state);
    });
  },
};

class _LifecycleEventEmitter {
  constructor(private readonly _action: (state: AppLifecycleState) => void) {}

  /**
   * An arrow property keeps `this` bound when the function is handed over on its own as a
   * listener.
   */
  didChangeAppLifecycleState = (state: AppLifecycleState): void => this._action(state);
}

export class ApplicationLifecycleStateService {
  private _subject = new ReplaySubject<AppLifecycleState>(1);
  onResumeStream: Observable<AppLifecycleState> = this._subject;

  constructor(
    private readonly _log: Logger = new Logger('ApplicationLifecycleStateService'),
    private readonly _source: LifecycleSource = appStateLifecycleSource,
  ) {}

  init(): void {
    this._log.fine('init()');
    this._subject = new ReplaySubject<AppLifecycleState>(1);
    // The filter sits behind the one-element buffer. After resumed and then paused, the buffer
    // holds paused, so a late subscriber receives nothing until the next resume.
    this.onResumeStream = this._subject.pipe(filter((s) => s === AppLifecycleState.resumed));
    const emitter = new _LifecycleEventEmitter((state) => {
      this._log.info(`App lifecycle state changed: AppLifecycleState.${state}`);
      this._subject.next(state);
    });
    this._source.addListener(emitter.didChangeAppLifecycleState);
  }
}
