import type { LogFileHandle, LogFileStore } from '@/platform/log_file_store/log_file_store';

import { Level } from './level';
import type { LogRecord } from './log_record';

export interface RotatingFileAppenderOptions {
  path: string;
  store: LogFileStore;
  format: (record: LogRecord) => string;
  rotateAtSizeBytes: number;
  keepRotated: number;
  idleCloseMs?: number;
  rotationCheckIntervalMs?: number;
  now?: () => number;
}

/**
 * Appends formatted records to a file, closing it after a quiet spell and moving it
 * aside to "<path>.1" once it has grown past the rotation size.
 */
export class RotatingFileAppender {
  private readonly _idleCloseMs: number;
  private readonly _checkIntervalMs: number;
  private readonly _now: () => number;
  private _handle: Promise<LogFileHandle> | null = null;
  private _idleTimer: ReturnType<typeof setTimeout> | null = null;
  private _lastCheck = 0;
  // Writes, closes and renames run one after another, in the order records arrive.
  private _queue: Promise<void> = Promise.resolve();

  constructor(private readonly _options: RotatingFileAppenderOptions) {
    this._idleCloseMs = _options.idleCloseMs ?? 120_000;
    this._checkIntervalMs = _options.rotationCheckIntervalMs ?? 300_000;
    this._now = _options.now ?? Date.now;
    this._lastCheck = this._now();
    this._enqueue(() => this._checkRotation());
  }

  handle = (record: LogRecord): void => {
    const entry = `${this._options.format(record)}\n`;
    this._enqueue(async () => {
      await this._write(entry);
      this._armIdleClose();
      if (this._now() - this._lastCheck >= this._checkIntervalMs) {
        this._lastCheck = this._now();
        await this._checkRotation();
      }
    });
  };

  /** Resolves once everything handed in so far has reached the file. */
  flush(): Promise<void> {
    return this._queue;
  }

  private _enqueue(task: () => Promise<void>): void {
    this._queue = this._queue.then(task).catch(() => {});
  }

  private async _write(entry: string): Promise<void> {
    try {
      await (await this._open()).append(entry);
    } catch {
      await this._close();
      await (await this._open()).append(entry);
    }
  }

  private _open(): Promise<LogFileHandle> {
    if (!this._handle) {
      this._handle = this._options.store.open(this._options.path);
      this._handle.catch(() => (this._handle = null));
    }
    return this._handle;
  }

  private async _close(): Promise<void> {
    const handle = this._handle;
    this._handle = null;
    if (handle) await handle.then((h) => h.close()).catch(() => {});
  }

  private _armIdleClose(): void {
    if (this._idleTimer) clearTimeout(this._idleTimer);
    this._idleTimer = setTimeout(() => {
      this._idleTimer = null;
      this._enqueue(() => this._close());
    }, this._idleCloseMs);
    // Under Node (tests, tools) a pending close must not keep the process alive.
    (this._idleTimer as { unref?: () => void }).unref?.();
  }

  private async _checkRotation(): Promise<void> {
    const { store, path, rotateAtSizeBytes, keepRotated } = this._options;
    let size: number;
    try {
      size = await store.size(path);
    } catch {
      return;
    }
    if (size < rotateAtSizeBytes || keepRotated < 1) return;
    await this._close();
    await store.move(path, `${path}.1`);
    await this._write(
      `${this._options.format({ level: Level.INFO, message: 'Rotated log.', loggerName: '_', time: new Date(this._now()) })}\n`,
    );
  }
}
