import type { AppLocalizationsTranslation } from './app_localizations_en';
import { pluralText } from './plural_text';

// Turkish is looked up but never offered, so no screen shows it; only the texts that take a value have their own form.
export const appLocalizationsTr: AppLocalizationsTranslation = {
  tournamentScreenRound: (round: string): string => `Tur ${round}`,
  tournamentScreenMatchesTable: (table: string): string => `Masa ${table}`,
  locationScreenTables: (count: number): string =>
    pluralText('tr', count, { zero: 'masa yok', one: '1 masa', other: (n) => `${n} masa` }),
};
