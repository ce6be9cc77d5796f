import type { AppLocalizations } from '@/l10n/app_localizations';
import type { OpeningDay } from '@/models/location/opening_day';
import type { OpeningHour } from '@/models/location/opening_hour';

export const weekdayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A day the weekday names and the sorting can place: numbered 0 (Sunday) to 6. */
function _hasWeekday(day: OpeningDay): boolean {
  return day.day !== null && Number.isInteger(day.day) && day.day >= 0 && day.day <= 6;
}

/** The days with today first and the following days after it in week order; days without a weekday are left out. */
export function sortTodayToTop(days: readonly OpeningDay[], today: Date): OpeningDay[] {
  // Today as 1 = Monday ... 7 = Sunday, so that on a Sunday every day moves behind it.
  const todayNumber = today.getDay() === 0 ? 7 : today.getDay();
  const key = (d: OpeningDay) => (d.day! < todayNumber ? d.day! + 7 : d.day!);
  return days.filter(_hasWeekday).sort((a, b) => key(a) - key(b));
}

/** Nothing to show: no day open, or open all day. */
export function alwaysClosed(days: readonly OpeningDay[]): boolean {
  return !days.some((d) => d.open || d.fullDay);
}

/** "1730" as "17:30"; any text of another length unchanged. */
export function formatTime(text: string | null): string {
  if (text === null) return '';
  return text.length === 4 ? `${text.substring(0, 2)}:${text.substring(2)}` : text;
}

export function timeText(
  texts: AppLocalizations,
  fullDay: boolean,
  times: readonly OpeningHour[] | null,
): string {
  if (fullDay) return texts.commonWeekdaysAll;
  if (times && times.length > 0)
    return times.map((t) => `${formatTime(t.open)} - ${formatTime(t.close)}`).join('\n');
  return texts.locationDetailScreenClosed;
}
