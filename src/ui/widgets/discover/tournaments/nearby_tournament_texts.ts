import type { AppLocalizations } from '@/l10n/app_localizations';
import { type LocaleId, localeToString } from '@/l10n/locale_resolution';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import { formatTwoDecimals } from '@/l10n/number_format';
import { isolatedRun, textDirectionOf } from '@/l10n/text_direction';
import type { LightTournament } from '@/models/location/light_tournament';
import type { NearbyPosition } from '@/services/nearby_tournaments_service';
import { GeoUtil } from '@/utils/geo_util';

// Intl takes the tag with a hyphen; the locale's text joins its parts with an underscore.
const _tag = (locale: LocaleId) => localeToString(locale).replace(/_/g, '-');

/** "SAT, JUN 14 | 7:00 PM - 11:30 PM": the day upper-cased, the times as the locale writes them; none without times. */
export function nearbyTournamentDateLine(tournament: LightTournament, locale: LocaleId): string | null {
  const { startTime, endTime } = tournament;
  if (!startTime || !endTime) return null;
  const tag = _tag(locale);
  const day = new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' });
  const time = new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' });
  return `${day.format(startTime).toUpperCase()} | ${time.format(startTime)} - ${time.format(endTime)}`;
}

/** The skill level and the entry fee, e.g. "Open • €5.00" or "Open • no entry fee". */
export function nearbyTournamentConditions(
  tournament: LightTournament,
  texts: AppLocalizations,
  locale: LocaleId,
): string {
  const level = LocalizationSelectMapper.getSkillLevel(texts, tournament.skillLevel ?? '');
  return `${level} • ${_fee(tournament, texts, locale)}`;
}

/** The entry fee in the locale's money form with the currency's code; a code the formatter refuses stands beside the amount. */
export function tournamentEntryFee(
  tournament: LightTournament,
  texts: AppLocalizations,
  locale: LocaleId,
): string {
  return _fee(tournament, texts, locale);
}

function _fee(tournament: LightTournament, texts: AppLocalizations, locale: LocaleId): string {
  if (!tournament.entryFee) return texts.tournamentNoEntryFee;
  return isolatedRun(_amount(tournament, locale), textDirectionOf(locale));
}

function _amount(tournament: LightTournament, locale: LocaleId): string {
  const amount = tournament.entryFeeAmount ?? 0;
  const currency = tournament.entryFeeCurrency;
  if (!currency) return new Intl.NumberFormat(_tag(locale)).format(amount);
  try {
    return new Intl.NumberFormat(_tag(locale), {
      style: 'currency',
      currency,
      currencyDisplay: 'code',
    }).format(amount);
  } catch {
    // A code Intl does not know still names the currency.
    return `${new Intl.NumberFormat(_tag(locale)).format(amount)} ${currency}`;
  }
}

/**
 * "1.23 km" from the search position to the tournament, the number as the language writes it ("1,23 km"
 * in German, beside its "5,00 EUR"); none when either position is missing.
 */
export function nearbyTournamentDistance(
  tournament: LightTournament,
  location: NearbyPosition | null,
  texts: AppLocalizations,
): string | null {
  const [longitude, latitude] = tournament.geo?.coordinates ?? [];
  if (location === null || latitude === undefined || longitude === undefined) return null;
  const km = GeoUtil.getDistanceFromLatLonInKm(latitude, longitude, location.latitude, location.longitude);
  return `${formatTwoDecimals(km, texts)} km`;
}
