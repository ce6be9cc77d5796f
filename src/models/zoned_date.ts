// Date, optional time with fraction, optional zone; the same grammar the backend writes.
const _iso =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function _daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * An instant that remembers whether its text carried a zone: with one it is kept in universal time
 * (`isUtc`), without one it was read as local time. The calendar date it writes follows that zone.
 */
export class ZonedDate extends Date {
  constructor(
    epochMilliseconds: number,
    readonly isUtc: boolean,
  ) {
    super(epochMilliseconds);
  }

  /** Reads an ISO 8601 text; answers null when the text is not one. */
  static tryParse(text: string): ZonedDate | null {
    const m = _iso.exec(text);
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const millisecond = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000);
    if (month < 1 || month > 12 || day < 1 || day > _daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const d = new Date(0);
    if (m[8] === undefined) {
      // Date-only and zone-less texts are local time; the Date constructor would take them as UTC.
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, millisecond);
      return new ZonedDate(d.getTime(), false);
    }
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes =
        (Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]))) * (m[9] === '-' ? -1 : 1);
    }
    return new ZonedDate(d.getTime() - offsetMinutes * 60_000, true);
  }

  /** The same instant, shown in the device's local time. */
  toLocal(): ZonedDate {
    return this.isUtc ? new ZonedDate(this.getTime(), false) : this;
  }

  /** Midnight local time of the given calendar date. */
  static localDate(year: number, month: number, day: number): ZonedDate {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(0, 0, 0, 0);
    return new ZonedDate(d.getTime(), false);
  }

  /** Year, month and day joined by hyphens (padded to 4, 2 and 2 digits) in this date's own zone. */
  toCalendarDate(): string {
    const year = this.isUtc ? this.getUTCFullYear() : this.getFullYear();
    const month = (this.isUtc ? this.getUTCMonth() : this.getMonth()) + 1;
    const day = this.isUtc ? this.getUTCDate() : this.getDate();
    const y = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
    return `${y}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  }
}
