import { Level } from '@/utils/logging/level';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

/** The records of one logger during each test of this file, with the root open from fine up. */
export function captureLogs(loggerName: string): { readonly records: LogRecord[] } {
  const capture = { records: [] as LogRecord[] };
  let detach: () => void = () => {};
  beforeEach(() => {
    capture.records = [];
    Logger.rootLevel = Level.FINE;
    detach = Logger.onRecord((r) => {
      if (r.loggerName === loggerName) capture.records.push(r);
    });
  });
  afterEach(() => {
    detach();
    Logger.rootLevel = Level.INFO;
  });
  return capture;
}
