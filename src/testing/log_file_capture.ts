import { LoggerConfig } from '@/config/logger_config';
import { MemoryLogFileStore } from '@/platform/log_file_store/memory_log_file_store';
import { formatLogRecord } from '@/utils/logging/log_record_formatter';
import { Logger } from '@/utils/logging/logger';
import { RotatingFileAppender } from '@/utils/logging/rotating_file_appender';

const _path = '/tmp/nelbo.log';

/**
 * The log file as the app writes it, on a memory disk, fresh for each test of this file. Unlike
 * `LoggerConfig`'s appender it is detached after each test, so tests do not write into each other's.
 */
export function captureLogFile(): { read(): Promise<string> } {
  let store = new MemoryLogFileStore();
  let appender: RotatingFileAppender | null = null;
  let detach: () => void = () => {};
  beforeEach(() => {
    store = new MemoryLogFileStore();
    appender = new RotatingFileAppender({
      path: _path,
      store,
      format: formatLogRecord,
      rotateAtSizeBytes: LoggerConfig.rotateAtSizeBytes,
      keepRotated: 1,
      // Closed after every write: no timer outlives the test.
      idleCloseMs: 0,
    });
    detach = Logger.onRecord(appender.handle);
  });
  afterEach(() => detach());
  return {
    read: async () => {
      await appender?.flush();
      return (await store.exists(_path)) ? store.read(_path) : '';
    },
  };
}
