/*
 * Checks how a record becomes text, how that text reaches a file and how Logger hands records to
 * its handlers. The file tests run on an in-memory store, whose `files` map shows the contents by
 * path. Appender work is queued, so the tests await a flush before they look at the store.
 */
import { LoggerConfig } from '@/config/logger_config';
import { MemoryLogFileStore } from '@/platform/log_file_store/memory_log_file_store';

import { Level } from './level';
import { formatLogRecord, formatLogTime } from './log_record_formatter';
import { Logger } from './logger';
import { RotatingFileAppender } from './rotating_file_appender';
import { StackTrace } from './stack_trace';

/**
 * Months count from 0, so 2 is March. The date is built from local parts, so the expected local
 * text holds in any time zone.
 */
const time = new Date(2021, 2, 4, 17, 5, 9, 123);
const record = (level: Level, extra: object = {}) => ({
  level,
  message: 'hello',
  loggerName: 'Test',
  time,
  ...extra,
});
const E = '\u001b';

describe('log record format', () => {
  it('writes local time with milliseconds', () => {
    expect(formatLogTime(time)).toBe('2021-03-04 17:05:09.123');
  });

  // The comparison is exact, so the order of the codes counts: a fine record closes with 22 then
  // 0, a shout with 0 then 22. Info has no codes at all.
  it.each([
    ['fine', Level.FINE, `${E}[2m${E}[37m`, `${E}[22m${E}[0m`],
    ['info', Level.INFO, '', ''],
    ['warning', Level.WARNING, `${E}[35m`, `${E}[0m`],
    ['severe', Level.SEVERE, `${E}[31m`, `${E}[0m`],
    ['shout', Level.SHOUT, `${E}[31m${E}[1m`, `${E}[0m${E}[22m`],
  ])('colours a %s record', (_name, level, start, end) => {
    expect(formatLogRecord(record(level))).toBe(
      `${start}2021-03-04 17:05:09.123 ${level.name} Test - hello${end}`,
    );
  });

  // The closing colour code comes after the trace, so the colour spans all lines of the record.
  it('puts the stack trace of a caught failure after "### "', () => {
    const text = formatLogRecord(
      record(Level.SEVERE, { message: 'boom', error: new StackTrace('at a\nat b') }),
    );
    expect(text).toBe(
      `${E}[31m2021-03-04 17:05:09.123 SEVERE Test - boom\n### StackTrace: at a\nat b${E}[0m`,
    );
  });

  it('adds an error object that carries its own stack', () => {
    const error = new TypeError('bad');
    // A real stack names local paths, so a fixed one makes the text comparable. Its first line
    // repeats the error's own text, hence "TypeError: bad" twice in the result.
    error.stack = 'TypeError: bad\n    at x';
    expect(formatLogRecord(record(Level.INFO, { error }))).toBe(
      '2021-03-04 17:05:09.123 INFO Test - hello\n### TypeError: bad\nTypeError: bad\n    at x',
    );
  });

  it('writes a list error as a list', () => {
    expect(
      formatLogRecord(record(Level.INFO, { error: ['x', new StackTrace('t')], stackTrace: undefined })),
    ).toBe('2021-03-04 17:05:09.123 INFO Test - hello\n### List: [x, t]');
  });
});

describe('log file', () => {
  const path = '/tmp/nelbo.log';

  afterEach(() => {
    jest.useRealTimers();
    // The level is static and shared, so a value set by one test would carry over into the next.
    Logger.rootLevel = Level.INFO;
  });

  it('keeps records below info out of the file and appends the rest', async () => {
    const store = new MemoryLogFileStore();
    const config = new LoggerConfig('nelbo.log', store);
    await config.configureLogger();
    const log = new Logger('EnvironmentConfig');
    log.fine('init');
    log.info('started');
    log.shout('loud');
    await config.flush();
    const text = await store.read(path);
    expect(text).not.toContain('init');
    // The anchor makes "started" the very first line of the file, beginning with its date because
    // an info record carries no colour code.
    expect(text).toMatch(/^\d{4}-\d\d-\d\d [\d:.]+ INFO EnvironmentConfig - started\n/);
    expect(text).toContain(`${E}[31m${E}[1m`);
    expect((await config.getLogfile()).path).toBe(path);
  });

  it('answers a log file that does not exist yet on a fresh install', async () => {
    const config = new LoggerConfig('nelbo.log', new MemoryLogFileStore());
    const file = await config.getLogfile();
    await expect(file.exists()).resolves.toBe(false);
  });

  // 2097152 is 2 × 1024 × 1024. Only a size below the limit is left alone, so one byte less stays
  // and the exact limit rotates.
  it.each([
    [2097151, false],
    [2097152, true],
  ])('with %i bytes on disk, rotates: %s', async (size, rotates) => {
    const store = new MemoryLogFileStore();
    store.files.set(path, 'x'.repeat(size));
    const appender = new RotatingFileAppender({
      path,
      store,
      format: formatLogRecord,
      rotateAtSizeBytes: 2097152,
      keepRotated: 1,
    });
    // No record is handed in: the constructor queues a size check of its own, and the flush waits
    // for it.
    await appender.flush();
    expect(store.files.has(`${path}.1`)).toBe(rotates);
    if (rotates) {
      expect(store.files.get(`${path}.1`)).toHaveLength(size);
      expect(store.files.get(path)).toMatch(/^[\d-]+ [\d:.]+ INFO _ - Rotated log\.\n$/);
    } else {
      expect(store.files.get(path)).toHaveLength(size);
    }
  });

  it('checks the size again only after the interval, keeping a single old file', async () => {
    const store = new MemoryLogFileStore();
    let now = 0;
    store.files.set(`${path}.1`, 'older');
    const appender = new RotatingFileAppender({
      path,
      store,
      format: (r) => r.message,
      rotateAtSizeBytes: 10,
      keepRotated: 1,
      now: () => now,
    });
    // With its line break this makes 11 bytes, over the limit of 10, yet nothing moves: the size
    // is looked at again only once 300,000 ms have passed since the last check.
    appender.handle(record(Level.INFO, { message: '0123456789' }));
    await appender.flush();
    expect(store.files.get(`${path}.1`)).toBe('older');
    // Exactly the default interval, which is enough. The record is written before the check, so
    // "next" still lands in the old file, which then replaces "older" at ".1"; the new file starts
    // with the marker line.
    now = 300_000;
    appender.handle(record(Level.INFO, { message: 'next' }));
    await appender.flush();
    expect(store.files.get(`${path}.1`)).toBe('0123456789\nnext\n');
    expect(store.files.get(path)).toBe('Rotated log.\n');
  });

  it('closes the file after two quiet minutes and reopens it for the next record', async () => {
    // Must come before the first record, whose write arms the idle timer with setTimeout.
    jest.useFakeTimers();
    const store = new MemoryLogFileStore();
    const open = jest.spyOn(store, 'open');
    const appender = new RotatingFileAppender({
      path,
      store,
      format: (r) => r.message,
      rotateAtSizeBytes: 1e9,
      keepRotated: 1,
    });
    appender.handle(record(Level.INFO, { message: 'a' }));
    await appender.flush();
    appender.handle(record(Level.INFO, { message: 'b' }));
    await appender.flush();
    expect(open).toHaveBeenCalledTimes(1);
    // Firing the timer only queues the close; the flush after it waits until the handle is gone,
    // so that "c" has to open the file again.
    jest.advanceTimersByTime(120_000);
    await appender.flush();
    appender.handle(record(Level.INFO, { message: 'c' }));
    await appender.flush();
    expect(open).toHaveBeenCalledTimes(2);
    expect(store.files.get(path)).toBe('a\nb\nc\n');
  });

  it('reopens and writes once more when a write fails', async () => {
    const store = new MemoryLogFileStore();
    // Bound before the spy replaces `open`; calling `store.open` inside the mock would call the
    // mock itself again.
    const realOpen = store.open.bind(store);
    let first = true;
    jest.spyOn(store, 'open').mockImplementation(async (p) => {
      const handle = await realOpen(p);
      if (!first) return handle;
      first = false;
      // Only the first handle fails, and it rejects before writing anything, so the retry through
      // a second handle leaves "kept" in the file once.
      return { ...handle, append: async () => Promise.reject(new Error('disk')) };
    });
    const appender = new RotatingFileAppender({
      path,
      store,
      format: (r) => r.message,
      rotateAtSizeBytes: 1e9,
      keepRotated: 1,
    });
    appender.handle(record(Level.INFO, { message: 'kept' }));
    await appender.flush();
    expect(store.files.get(path)).toBe('kept\n');
  });
});

describe('Logger', () => {
  it('never throws to its caller when a handler does, and still hands the record to the others', () => {
    const seen: string[] = [];
    // Handlers are registered on the class, not on one logger, so both are detached in `finally`;
    // a failed expectation would otherwise leave the throwing one in place.
    const detachFailing = Logger.onRecord(() => {
      throw new Error('disk full');
    });
    const detach = Logger.onRecord((r) => seen.push(r.message));
    try {
      expect(() => new Logger('Test').severe('upload failed')).not.toThrow();
      expect(seen).toEqual(['upload failed']);
    } finally {
      detachFailing();
      detach();
    }
  });
});
