/*
 * One log entry as the logger passes it to each attached handler.
 */
import type { Level } from './level';
import type { StackTrace } from './stack_trace';

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: StackTrace;
}
