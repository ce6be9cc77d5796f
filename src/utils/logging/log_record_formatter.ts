/*
 * Turns a log record into coloured terminal text: a head line, then the error and a stack trace
 * where present. The level's value picks the escape codes that wrap the whole entry.
 */
import type { LogRecord } from './log_record';

const ESC = '\u001b';

/**
 * Maps each start code to the code that ends it. Every code `_colourCodes` returns needs an entry
 * here, or the entry would end in "undefined".
 */
const _resetOf: Record<number, number> = { 2: 22, 37: 0, 35: 0, 31: 0, 1: 22 };

/**
 * Each bound is inclusive, so a value between two levels takes the style of the higher one: 850 is
 * coloured like 900.
 */
function _colourCodes(levelValue: number): number[] {
  if (levelValue <= 500) return [2, 37];
  if (levelValue <= 800) return [];
  if (levelValue <= 900) return [35];
  if (levelValue <= 1000) return [31];
  return [31, 1];
}

const _pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date-time as "2021-03-04 17:05:09.123". */
export function formatLogTime(time: Date): string {
  return (
    `${time.getFullYear()}-${_pad(time.getMonth() + 1)}-${_pad(time.getDate())} ` +
    `${_pad(time.getHours())}:${_pad(time.getMinutes())}:${_pad(time.getSeconds())}.${_pad(time.getMilliseconds(), 3)}`
  );
}

function _typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return 'Number';
    case 'boolean':
      return 'Boolean';
    case 'object':
      // An object without a prototype has no constructor, hence the fallback.
      return (value as object).constructor?.name ?? 'Object';
    default:
      return typeof value;
  }
}

function _text(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (Array.isArray(value)) return `[${value.map(_text).join(', ')}]`;
  return String(value);
}

/** One log entry, without the line break that follows it in the file. */
export function formatLogRecord(record: LogRecord): string {
  let entry = `${formatLogTime(record.time)} ${record.level.name} ${record.loggerName} - ${record.message}`;
  // Only undefined means no error; a null is printed as "Null: null".
  if (record.error !== undefined) {
    entry += `\n### ${_typeName(record.error)}: ${_text(record.error)}`;
  }
  // A trace given with the record wins over the error's own stack, so only one is printed.
  if (record.stackTrace) {
    entry += `\n${record.stackTrace.text}`;
  } else if (record.error instanceof Error && record.error.stack) {
    entry += `\n${record.error.stack}`;
  }
  const codes = _colourCodes(record.level.value);
  const start = codes.map((c) => `${ESC}[${c}m`).join('');
  const end = codes.map((c) => `${ESC}[${_resetOf[c]}m`).join('');
  return start + entry + end;
}
