import { MemoryLogFileStore } from './memory_log_file_store';

/** The few file operations the rotating log appender needs. */
export interface LogFileHandle {
  append(text: string): Promise<void>;
  close(): Promise<void>;
}

export interface LogFileStore {
  temporaryDirectory(): Promise<string>;
  open(path: string): Promise<LogFileHandle>;
  /** Size in bytes; 0 when the file does not exist. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** Moves a file, replacing whatever was at the destination. */
  move(from: string, to: string): Promise<void>;
  read(path: string): Promise<string>;
}

export const logFileStore: LogFileStore = new MemoryLogFileStore();
