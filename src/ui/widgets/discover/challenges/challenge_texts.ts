import { TarvoColors } from '@/commons/config/tarvo_colors';
import type { LocaleId } from '@/l10n/locale_resolution';
import { isGerman } from '@/l10n/ui_locale';
import type { Challenge } from '@/models/config/challenge';
import { HexColor } from '@/utils/hex_color';

/** A challenge's texts in the reader's language; a missing text reads as empty. */
export function challengeTexts(challenge: Challenge, locale: LocaleId) {
  const german = isGerman(locale);
  return {
    name: (german ? challenge.nameDe : challenge.nameEn) ?? '',
    teaser: (german ? challenge.teaserTextDe : challenge.teaserTextEn) ?? '',
    description: (german ? challenge.descriptionDe : challenge.descriptionEn) ?? '',
  };
}

/** The challenge's own colour; the accent when it has none or none that reads. */
export function challengeColor(challenge: Challenge): string {
  if (!challenge.color) return TarvoColors.accent;
  try {
    return new HexColor(challenge.color).toCss();
  } catch {
    return TarvoColors.accent;
  }
}

const _twoDigits = (n: number) => String(n).padStart(2, '0');

/** "dd.MM. - dd.MM.yyyy" in the device's time. */
export function challengePeriod(challenge: Challenge): string {
  const start = challenge.startDate;
  const end = challenge.endDate;
  const day = (d: Date) => `${_twoDigits(d.getDate())}.${_twoDigits(d.getMonth() + 1)}.`;
  return `${day(start)} - ${day(end)}${end.getFullYear()}`;
}
