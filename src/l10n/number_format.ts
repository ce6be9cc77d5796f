import type { AppLocalizations } from './app_localizations';

const _formats = new Map<string, Intl.NumberFormat>();

/** The pattern "0.00" in the texts' locale: always two decimals, no grouping (1,50 in German). */
export function formatTwoDecimals(value: number, l10n: AppLocalizations): string {
  const tag = l10n.localeName.replace('_', '-');
  let format = _formats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: false,
    });
    _formats.set(tag, format);
  }
  return format.format(value);
}
