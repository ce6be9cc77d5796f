/*
 * Sets the root log level and writes log records to a size-limited file in the temporary
 * directory. `configureLogger` connects the file to the logger, and each further call would attach
 * another appender. `getLogfile` does not depend on it, as it works from the file name and the
 * store alone.
 */
import { type LogFileStore, logFileStore as defaultStore } from '@/platform/log_file_store/log_file_store';
import { Level } from '@/utils/logging/level';
import { formatLogRecord } from '@/utils/logging/log_record_formatter';
import { Logger } from '@/utils/logging/logger';
import { RotatingFileAppender } from '@/utils/logging/rotating_file_appender';

export class LoggerConfig {
  /**
   * 2 * 1024 * 1024 bytes, that is 2 MiB.
   */
  static readonly rotateAtSizeBytes = 2097152;

  /**
   * Stays null until setup has succeeded; `flush` then has nothing to wait for and resolves.
   */
  private _appender: RotatingFileAppender | null = null;

  constructor(
    readonly logFileName: string,
    private readonly _store: LogFileStore = defaultStore,
  ) {}

  async configureLogger(): Promise<void> {
    // Set outside the `try` of the file setup, so the level holds even when no file can be used.
    Logger.rootLevel = Level.INFO;
    await this._setupFileAppenderLogger();
  }

  /** The log file, whether or not it exists yet. */
  async getLogfile(): Promise<{ path: string; exists: () => Promise<boolean>; read: () => Promise<string> }> {
    const path = await this._path();
    return { path, exists: () => this._store.exists(path), read: () => this._store.read(path) };
  }

  /** Resolves when every record logged so far is in the file. */
  async flush(): Promise<void> {
    await this._appender?.flush();
  }

  private async _setupFileAppenderLogger(): Promise<void> {
    try {
      const appender = new RotatingFileAppender({
        path: await this._path(),
        store: this._store,
        format: formatLogRecord,
        rotateAtSizeBytes: LoggerConfig.rotateAtSizeBytes,
        keepRotated: 1,
      });
      this._appender = appender;
      Logger.onRecord(appender.handle);
    } catch {
      // Without a temporary directory there is no file logging for this run.
    }
  }

  private async _path(): Promise<string> {
    return `${await this._store.temporaryDirectory()}/${this.logFileName}`;
  }
}
