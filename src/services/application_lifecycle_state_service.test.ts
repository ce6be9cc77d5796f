/*
 * Checks the lifecycle service against a hand-driven source instead of the platform. `setUp`
 * captures the listener that the service installs, and the cases call it to play state changes,
 * then compare what subscribers and the log received.
 */
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import {
  ApplicationLifecycleStateService,
  AppLifecycleState,
  type LifecycleSource,
} from './application_lifecycle_state_service';

function setUp() {
  // Does nothing until `init()` hands its listener to the source, which overwrites this variable.
  // The returned wrapper reads the variable when it is called, so it reaches the installed
  // listener.
  let notify: (s: AppLifecycleState) => void = () => {};
  const source: LifecycleSource = { addListener: (l) => (notify = l) };
  const service = new ApplicationLifecycleStateService(
    new Logger('ApplicationLifecycleStateService'),
    source,
  );
  service.init();
  return { service, notify: (s: AppLifecycleState) => notify(s) };
}

describe('ApplicationLifecycleStateService', () => {
  it('passes on returns to the foreground only, logging every change', () => {
    const records: LogRecord[] = [];
    const detach = Logger.onRecord((r) => records.push(r));
    const { service, notify } = setUp();
    const seen: AppLifecycleState[] = [];
    service.onResumeStream.subscribe((s) => seen.push(s));
    notify(AppLifecycleState.inactive);
    notify(AppLifecycleState.paused);
    notify(AppLifecycleState.resumed);
    // Detached before the assertions, so the record listener does not outlive the case if one of
    // them fails.
    detach();
    expect(seen).toEqual([AppLifecycleState.resumed]);
    expect(records.map((r) => r.message)).toEqual([
      'App lifecycle state changed: AppLifecycleState.inactive',
      'App lifecycle state changed: AppLifecycleState.paused',
      'App lifecycle state changed: AppLifecycleState.resumed',
    ]);
  });

  it('gives a late listener the last resume at once, and nothing before any notification', () => {
    const { service, notify } = setUp();
    const early: AppLifecycleState[] = [];
    // Subscribing and leaving at once shows what is replayed at that moment: nothing, as no state
    // has been reported.
    service.onResumeStream.subscribe((s) => early.push(s)).unsubscribe();
    expect(early).toEqual([]);
    notify(AppLifecycleState.resumed);
    const late: AppLifecycleState[] = [];
    service.onResumeStream.subscribe((s) => late.push(s));
    expect(late).toEqual([AppLifecycleState.resumed]);
  });
});
