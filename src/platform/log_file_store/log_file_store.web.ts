import type { LogFileStore } from './log_file_store';
import { MemoryLogFileStore } from './memory_log_file_store';

// A browser has no temporary directory of ours: the log lives in memory for the page's life.
export const logFileStore = new MemoryLogFileStore() satisfies LogFileStore;
