import { errorText } from './error_text';
import { Level } from './level';
import type { LogRecord } from './log_record';
import { StackTrace } from './stack_trace';

export type LogHandler = (record: LogRecord) => void;

const _root = {
  level: Level.INFO,
  handlers: new Set<LogHandler>(),
};

/** A named logger; every logger shares the root's level and handlers. */
export class Logger {
  constructor(readonly name: string) {}

  static get rootLevel(): Level {
    return _root.level;
  }

  static set rootLevel(level: Level) {
    _root.level = level;
  }

  /** Attaches a handler to the root; answers a function that detaches it. */
  static onRecord(handler: LogHandler): () => void {
    _root.handlers.add(handler);
    return () => _root.handlers.delete(handler);
  }

  isLoggable(level: Level): boolean {
    return level.value >= _root.level.value;
  }

  log(level: Level, message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message: String(message),
      loggerName: this.name,
      time: new Date(),
      error,
      stackTrace,
    };
    for (const handler of _root.handlers) {
      try {
        handler(record);
      } catch {
        // Logging never fails its caller; the other handlers still get the record.
      }
    }
  }

  fine(message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  info(message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }

  shout(message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }

  /** A caught failure: severe, its text as the message, its stack trace as the record's error. */
  failure(error: unknown, stackTrace: StackTrace = StackTrace.of(error)): void {
    this.severe(errorText(error), stackTrace);
  }
}
