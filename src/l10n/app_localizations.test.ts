/*
 * Checks the texts of the app in each language, and how they are merged and loaded. Two views of a
 * language are compared: the raw translation table, which may lack keys, and the catalogue from
 * AppLocalizations.lookup, where gaps are filled from English or plain Chinese. English is the
 * reference for the keys, the line breaks and the texts that may stay the same. Most checks
 * collect the offending keys and expect an empty list, so a failure names them. The last group
 * works on fresh copies of the modules with a faked device language, because loaded catalogues are
 * kept in module state.
 */
import { AppLocalizations } from './app_localizations';
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsCs } from './app_localizations_cs';
import { appLocalizationsDe } from './app_localizations_de';
import {
  type AppLocalizationKey,
  appLocalizationsEn,
  type AppLocalizationsTranslation,
} from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { appLocalizationsFr } from './app_localizations_fr';
import { appLocalizationsIt } from './app_localizations_it';
import { appLocalizationsJa } from './app_localizations_ja';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsTr } from './app_localizations_tr';
import { appLocalizationsVi } from './app_localizations_vi';
import { appLocalizationsZh } from './app_localizations_zh';
import { appLocalizationsZhHant } from './app_localizations_zh_hant';
import type { LocaleName } from './locale_resolution';

/**
 * The raw translations, before any fallback. The Record type makes a locale without an entry a
 * compile error. zh_Hans has no texts of its own and points to the plain Chinese ones.
 */
const appLocalizationTranslations: Readonly<Record<LocaleName, AppLocalizationsTranslation>> = {
  en: appLocalizationsEn,
  de: appLocalizationsDe,
  fr: appLocalizationsFr,
  vi: appLocalizationsVi,
  ru: appLocalizationsRu,
  it: appLocalizationsIt,
  cs: appLocalizationsCs,
  es: appLocalizationsEs,
  ja: appLocalizationsJa,
  ar: appLocalizationsAr,
  tr: appLocalizationsTr,
  zh: appLocalizationsZh,
  zh_Hans: appLocalizationsZh,
  zh_Hant: appLocalizationsZhHant,
};

const en = appLocalizationsEn;
const englishKeys = Object.keys(en) as AppLocalizationKey[];
const localeNames = Object.keys(appLocalizationTranslations) as LocaleName[];
/**
 * The thirteen locales besides English; the groups below run once for each of them.
 */
const otherLocaleNames = localeNames.filter((n) => n !== 'en');

/**
 * Gives the merged catalogue a reader would see. 'zh_Hant' splits into language 'zh' and script
 * 'Hant'; 'de' leaves the script undefined.
 */
function catalogue(name: LocaleName): AppLocalizations {
  const [languageCode, scriptCode] = name.split('_');
  return AppLocalizations.lookup({ languageCode, scriptCode });
}

/**
 * The filter does not narrow the type by itself, so the cast names the three function texts by
 * hand. A new text that takes a value must be added to this Exclude, or the checks below would
 * treat it as a string.
 */
const plainKeys = englishKeys.filter((k) => typeof en[k] === 'string') as Exclude<
  AppLocalizationKey,
  'tournamentScreenRound' | 'tournamentScreenMatchesTable' | 'locationScreenTables'
>[];
/**
 * 'a\nb' splits into two parts, so it counts one break.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;
/**
 * The doubled backslash is one character in the text.
 */
const shrug = '¯\\_(ツ)_/¯';

describe('the English reference', () => {
  it('has 410 plain texts and three that take a value', () => {
    // A fixed count: adding or removing an English text means changing it here as well.
    expect(plainKeys).toHaveLength(410);
    expect(englishKeys.filter((k) => typeof en[k] === 'function').sort()).toEqual([
      'locationScreenTables',
      'tournamentScreenMatchesTable',
      'tournamentScreenRound',
    ]);
  });

  // Blanks and breaks that an editor or formatter could easily drop are part of these texts, so
  // they are compared character by character. The first column only fills the test title.
  it.each<[string, string, string]>([
    ['line break', en.errorsCognitoUsernameExistsException, 'This email address is already\nregistered.'],
    [
      'blank before a line break',
      en.errorsCommonNoConnectionTroubleShootActions,
      'Check internet connection \nRestart the app',
    ],
    [
      'two blanks before the figure',
      en.errorsCognitoInvalidParameterExceptionMessage,
      `The system says: Invalid parameter. We don't know what's going on either.  ${shrug}`,
    ],
    ['leading blanks', en.worldRecordPanelTextGoal2Text, '   50 Locations'],
    ['trailing blank', en.worldRecordAdminPanelText2.slice(-2), '! '],
    ['emoji after a blank', en.eventWorldRecord2021, 'World Record Tournament 🎉'],
    [
      'typographic quotes',
      en.registrationEmailScreenPrivacyPreLinkText,
      'By clicking „Continue“ I agree that I have read and accept the',
    ],
    ['round label', en.tournamentScreenRound('3'), 'Round 3'],
    ['table label', en.tournamentScreenMatchesTable('Kicker 2'), 'Table Kicker 2'],
  ])('keeps the %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Zero and one have wordings of their own; the other counts share a form that carries the
  // number.
  it.each([
    [0, 'no tables'],
    [1, '1 table'],
    [2, '2 tables'],
    [12, '12 tables'],
  ])('counts %d tables as %p', (count, expected) => {
    expect(en.locationScreenTables(count)).toBe(expected);
  });
});

describe.each(otherLocaleNames)('the %s catalogue', (name) => {
  const translation = appLocalizationTranslations[name];
  const texts = catalogue(name);

  it('names only keys of the reference, each with a text', () => {
    // Looks at the raw table, since a misspelt key would go unnoticed in the merged catalogue: the
    // right key would simply read English there.
    const unknown = Object.keys(translation).filter((k) => !(k in en));
    expect(unknown).toEqual([]);
    // Looks at the merged texts, so a key left out passes with its fallback. An empty string does
    // not: it overrides the English text in the merge and is reported.
    const empty = plainKeys.filter((k) => typeof texts[k] !== 'string' || texts[k].length === 0);
    expect(empty).toEqual([]);
  });

  it('keeps the line breaks, leading blanks and the shrug figure of every English text', () => {
    // Line breaks are compared by number, not by position. For leading blanks only their presence
    // counts: '   50' and ' 50' agree, '50' does not. The shrug has to be in both texts or in
    // neither.
    const changed = plainKeys.filter(
      (k) =>
        lineBreaks(texts[k]) !== lineBreaks(en[k]) ||
        /^ /.test(texts[k]) !== /^ /.test(en[k]) ||
        texts[k].includes(shrug) !== en[k].includes(shrug),
    );
    expect(changed).toEqual([]);
  });

  it('shows the round and the table it is given', () => {
    // Only containment is checked, because the value's place differs by language: Japanese writes
    // '3ラウンド', German 'Runde 3'.
    expect(texts.tournamentScreenRound('QF-7')).toContain('QF-7');
    expect(texts.tournamentScreenMatchesTable('Kicker 12')).toContain('Kicker 12');
  });

  it('shows the count in every table count form that more than one count can take', () => {
    // The run from 0 to 249 passes the endings on which plural rules turn, such as 1, 21 and 111
    // in Russian; the two large counts reach beyond it.
    const counts = Array.from({ length: 250 }, (_, i) => i).concat([1_000_000, 2_000_001]);
    // Groups the counts by the text they produce. A form that shows its number gives each count a
    // text of its own, while a form without it gathers several counts under one text.
    const byText = new Map<string, number[]>();
    for (const n of counts)
      byText.set(texts.locationScreenTables(n), [...(byText.get(texts.locationScreenTables(n)) ?? []), n]);
    const fixedForManyCounts = [...byText].filter(
      ([text, ns]) => ns.length > 1 || !text.includes(String(ns[0])),
    );
    // A wording without a number is fine when one count alone uses it. German 0 gives 'keine
    // Tische' with [0]: the filter above keeps it for lacking the figure, and this one drops it
    // because the list holds a single count.
    expect(fixedForManyCounts.filter(([, ns]) => ns.length > 1)).toEqual([]);
  });

  it('carries its locale name', () => {
    // Matters most for zh_Hans: its texts equal plain Chinese, so the name is what tells the two
    // catalogues apart. The name also selects the plural rules.
    expect(texts.localeName).toBe(name);
  });
});

describe('texts shared by every language', () => {
  // Here equality with English is required in each other locale, whereas the lists in the next
  // group merely permit it. Translating one of these texts in a single language fails the test.
  const sharedKeys = [
    'challengeSupportTeam',
    'discoverScreenNews',
    'worldRecordNoLocationPanelHead',
    'worldRecordPanelTextGoal2Text',
    'locationTypeOther',
    'locationDetailScreenLocationInfos',
    'tarvoSkillLevelPro',
    'tarvoSkillLevelNoPro',
    'tournamentLobbyCountDownToStartElapsed',
    'tournamentLobbyCountDownToEndElapsed',
    'newsletterModalPrivacyPolicyPostLinkText',
  ] as const;

  it.each(otherLocaleNames)('are the English ones in %s', (name) => {
    const texts = catalogue(name);
    expect(sharedKeys.filter((k) => texts[k] !== en[k])).toEqual([]);
  });
});

// The two tests here hold the lists from both sides. A text equal to English must be listed, and a
// listed text must still equal English, so an entry that has become outdated fails too.
describe('English left in a language', () => {
  // Words a language writes as English does: loanwords, abbreviations and unit signs of that language.
  const sameWordIn: Partial<Record<LocaleName, readonly AppLocalizationKey[]>> = {
    de: [
      'tournamentLobbyAdmin',
      'tournamentScreenInfoLabel',
      'tournamentScreenMatchesLive',
      'tournamentScreenMatchesVs',
      'tournamentScreenSettingsFieldsNameHint',
      'tournamentScreenSettingsFieldsNameLabel',
      'tournamentScreenStandingsTableAvgPoints',
      'settingsScreenApp',
      'settingsScreenName',
      'settingsScreenVersion',
      'locationProposalScreenHouseNumberInnerLabel',
      'locationProposalScreenNameInnerLabel',
      'locationProposalScreenNameOuterLabel',
      'locationTypeBar',
      'locationTypeBillardDart',
      'locationTypeDiscoClub',
      'locationTypeHostel',
      'locationTypePark',
      'tableConditionOkay',
    ],
    fr: [
      'commonHoursShort',
      'commonMinutesShort',
      'tournamentLobbyAdmin',
      'tournamentScreenEliminationLabel',
      'tournamentScreenMatchesVs',
      'tournamentScreenSettingsFieldsTablesHint',
      'tournamentScreenStandingsTableAvgPoints',
      'tournamentScreenStandingsTablePointsLong',
      'tournamentScreenStandingsTablePointsShort',
      'settingsScreenVersion',
      'locationDetailScreenDescription',
      'locationDetailScreenTables',
      'locationProposalScreenDescriptionOuterLabel',
      'locationProposalScreenSubmitPhotoTitle',
      'locationTypeBar',
      'locationTypeClub',
      'playerStatsPointsLabel',
      'playerTournamentHistoryPlace',
    ],
    it: [
      'commonHoursShort',
      'commonMinutesShort',
      'commonNo',
      'tournamentLobbyAdmin',
      'tournamentScreenEliminationLabel',
      'tournamentScreenInfoLabel',
      'tournamentScreenMatchesLive',
      'tournamentScreenMatchesVs',
      'tournamentScreenStandingsTableAvgPoints',
      'tournamentScreenStandingsTableMatchesShort',
      'settingsScreenAccount',
      'settingsScreenApp',
      'settingsScreenPassword',
      'registrationEmailScreenEmailInnerLabel',
      'discoverScreenNews',
      'worldRecordNoLocationPanelHead',
      'locationTypeBar',
      'locationTypeCinema',
      'playerStatsTournamentsTopHalf',
      'playerStatsTournamentsTopQuarter',
    ],
    es: [
      'commonHoursShort',
      'commonMinutesShort',
      'commonNo',
      'tournamentEliminationLevels1',
      'tournamentLobbyAdmin',
      'tournamentScreenEliminationLabel',
      'tournamentScreenInfoLabel',
      'tournamentScreenMatchesVs',
      'tournamentScreenStandingsTableAvgPoints',
      'tournamentScreenStandingsTablePointsShort',
      'settingsScreenApp',
      'settingsScreenLegal',
      'locationTypeBar',
      'locationTypeClub',
    ],
    cs: [
      'commonHoursShort',
      'commonMinutesShort',
      'tournamentLobbyAdmin',
      'tournamentScreenEliminationLabel',
      'tournamentScreenInfoLabel',
      'tournamentScreenMatchesVs',
      'locationTypeBar',
      'locationTypePark',
    ],
    vi: [
      'tournamentScreenMatchesVs',
      'registrationEmailScreenEmailInnerLabel',
      'playerStatsTournamentsTopHalf',
      'playerStatsTournamentsTopQuarter',
    ],
    // Its match label is the sports word, as in German and Italian.
    ru: ['tournamentScreenMatchesLive'],
    ja: ['tournamentScreenMatchesVs'],
    zh: ['tournamentScreenMatchesVs'],
    zh_Hans: ['tournamentScreenMatchesVs'],
    zh_Hant: ['tournamentScreenMatchesVs'],
  };
  // Words every language keeps, and texts without a letter (punctuation, "0:00").
  const everywhere: readonly AppLocalizationKey[] = [
    'challengeSupportTeam',
    'discoverScreenNews',
    'worldRecordNoLocationPanelHead',
    'worldRecordPanelTextGoal2Text',
    'locationDetailScreenLocationInfos',
    'tarvoSkillLevelPro',
    'tarvoSkillLevelNoPro',
    'locationTypeOther',
  ];
  // \p{L} matches a letter of any script and needs the u flag. "0:00" has none, so such texts may
  // equal English without being listed.
  const hasLetter = (text: string) => /\p{L}/u.test(text);

  // Turkish is never offered, so its catalogue is never shown.
  it.each(otherLocaleNames.filter((n) => n !== 'tr'))(
    '%s has its own text wherever it does not share the English word',
    (name) => {
      const texts = catalogue(name);
      // A language without a list, such as Arabic, may share just the words in `everywhere`.
      const kept = new Set([...everywhere, ...(sameWordIn[name] ?? [])]);
      // Untranslated keys show up here as well: a key left out reads the English text through the
      // merge and so equals it.
      const english = plainKeys.filter((k) => texts[k] === en[k] && hasLetter(en[k]) && !kept.has(k));
      // The English text is added to the key, so the failure shows what is left to translate.
      expect(english.map((k) => `${k}: ${en[k]}`)).toEqual([]);
    },
  );

  it.each(Object.entries(sameWordIn))('lists in %s only words it writes as English does', (name, keys) => {
    const texts = catalogue(name as LocaleName);
    // The cast and the `!` are for the types alone: Object.entries widens the names to string, and
    // Partial allows undefined, though each entry written above has a list.
    expect(keys!.filter((k) => texts[k] !== en[k])).toEqual([]);
  });
});

describe('the Chinese scripts', () => {
  it('simplified reads exactly the plain Chinese texts', () => {
    const zh = catalogue('zh');
    const hans = catalogue('zh_Hans');
    expect(plainKeys.filter((k) => hans[k] !== zh[k])).toEqual([]);
    // plainKeys leaves out the texts that take a value, so these are compared by their result. The
    // count text matters because its plural rules follow the locale name, which differs between
    // the two catalogues.
    expect(hans.locationScreenTables(5)).toBe(zh.locationScreenTables(5));
    expect(hans.tournamentScreenRound('2')).toBe(zh.tournamentScreenRound('2'));
  });

  it('traditional falls back to the plain Chinese text key by key', () => {
    const zh = catalogue('zh');
    const hant = catalogue('zh_Hant');
    // The keys missing from the raw traditional table, which the merge has to fill.
    const inherited = plainKeys.filter((k) => !(k in appLocalizationTranslations.zh_Hant));
    // Without an inherited key the next check would pass on an empty list and prove nothing.
    expect(inherited.length).toBeGreaterThan(0);
    // The merge lays English first, then plain Chinese, then traditional. A key missing from both
    // Chinese tables reads English on both sides and still agrees.
    expect(inherited.filter((k) => hant[k] !== zh[k])).toEqual([]);
  });
});

describe('the forms fixed for other languages', () => {
  // Each row holds locale, key, value and expected text; the value is undefined for a plain text.
  // The zero rows show that the form depends on the language: German has 'keine Tische', while
  // simplified Chinese keeps the figure in '0 桌數'.
  const rows: [LocaleName, AppLocalizationKey, string | number | undefined, string][] = [
    ['de', 'tournamentScreenRound', '3', 'Runde 3'],
    ['de', 'tournamentScreenMatchesTable', 'A', 'Tisch A'],
    ['fr', 'tournamentScreenRound', '3', 'Tour 3'],
    ['fr', 'tournamentScreenMatchesTable', 'A', 'Table A'],
    ['ru', 'tournamentScreenRound', '3', 'Круг 3'],
    ['ru', 'tournamentScreenMatchesTable', 'A', 'Table A'],
    ['cs', 'tournamentScreenRound', '3', 'Kolo 3'],
    ['cs', 'tournamentScreenMatchesTable', 'A', 'Stůl A'],
    ['es', 'tournamentScreenRound', '3', 'Ronda3'],
    ['es', 'tournamentScreenMatchesTable', 'A', 'MesaA'],
    ['vi', 'tournamentScreenRound', '3', 'Vòng 3'],
    ['ja', 'tournamentScreenRound', '3', '3ラウンド'],
    ['ja', 'tournamentScreenMatchesTable', 'A', 'Aテーブル'],
    ['zh', 'tournamentScreenRound', '3', '3輪'],
    ['zh_Hant', 'tournamentScreenMatchesTable', 'A', '第A桌'],
    ['de', 'locationScreenTables', 0, 'keine Tische'],
    ['de', 'locationScreenTables', 1, '1 Tisch'],
    ['de', 'locationScreenTables', 7, '7 Tische'],
    ['fr', 'locationScreenTables', 0, 'Pas de tables'],
    ['fr', 'locationScreenTables', 1, '1 table'],
    ['fr', 'locationScreenTables', 7, '7 tables'],
    ['vi', 'locationScreenTables', 0, 'không có'],
    ['vi', 'locationScreenTables', 7, '7 bàn'],
    ['ja', 'locationScreenTables', 7, '7 テーブル'],
    ['zh', 'locationScreenTables', 7, '7 桌數'],
    ['zh_Hans', 'locationScreenTables', 0, '0 桌數'],
    ['zh_Hant', 'locationScreenTables', 7, '7球桌數'],
    [
      'de',
      'registrationEmailScreenTermsAndConditionsPreLinkText',
      undefined,
      'Hiermit erkläre ich mich mit den',
    ],
    ['de', 'registrationEmailScreenTermsAndConditionsLinkTextWordOne', undefined, 'Allgemeinen'],
    ['de', 'registrationEmailScreenTermsAndConditionsLinkTextWordTwo', undefined, 'Geschäftsbedingungen'],
    ['de', 'registrationEmailScreenTermsAndConditionsPostLinkText', undefined, 'einverstanden.'],
    ['de', 'registrationEmailScreenPrivacyLinkText', undefined, 'Datenschutzbedingungen'],
    ['de', 'registrationEmailScreenPrivacyPostLinkText', undefined, 'gelesen habe und akzeptiere.'],
    ['de', 'newsletterModalPrivacyPolicyLinkText', undefined, 'Datenschutzerklärung'],
    ['de', 'bugReportScreenMailSubject', undefined, 'Bugreport von'],
    ['de', 'playerStatsEncounterBestOpponentDescriptionPrefix', undefined, 'Ihr habt'],
    ['de', 'playerStatsEncounterBestOpponentDescriptionSuffix', undefined, 'mal gegeneinander gespielt'],
    ['de', 'playerStatsEncounterBestOpponentAdditionalDescriptionPrefix', undefined, 'Davon hast du'],
    ['de', 'playerStatsEncounterBestOpponentAdditionalDescriptionSuffix', undefined, 'mal verloren.'],
    ['de', 'worldRecordPanelTextGoal1Text', undefined, ' 200 Spieler:innen'],
    ['de', 'tableConditionBad', undefined, 'Kneipe'],
    ['es', 'tableConditionBad', undefined, 'Bar'],
    ['fr', 'tableConditionBad', undefined, 'Bar'],
    ['cs', 'tableConditionBad', undefined, 'Špatný'],
    ['ru', 'tableConditionBad', undefined, 'Не очень'],
    ['ja', 'tableConditionBad', undefined, '不良'],
    ['zh', 'tableConditionBad', undefined, '不好'],
    ['de', 'tournamentScreenMatchesLive', undefined, 'LIVE'],
    ['it', 'tournamentScreenMatchesLive', undefined, 'LIVE'],
    ['ru', 'tournamentScreenMatchesLive', undefined, 'LIVE'],
  ];
  it.each(rows)('%s %s %p reads %p', (name, key, value, expected) => {
    const text = catalogue(name)[key];
    // The key decides whether the entry is a function. ('de', 'locationScreenTables', 7) is called
    // with 7 and gives '7 Tische'; ('de', 'tableConditionBad') is compared as it stands. The cast
    // is needed because the function texts take different parameter types.
    expect(typeof text === 'function' ? (text as (v: unknown) => string)(value) : text).toBe(expected);
  });
});

describe('a key a language leaves out', () => {
  it('reads the English text', () => {
    // Secures the premise: once Turkish has this key, the next line no longer shows the fallback,
    // and the test needs another missing key.
    expect('loginScreenTitle' in appLocalizationTranslations.tr).toBe(false);
    expect(catalogue('tr').loginScreenTitle).toBe('LOG IN');
  });
});

describe('loading the catalogues', () => {
  // A fresh copy of the module, without the catalogues the test set-up puts in place.
  const fresh = (device: { languageCode: string; languageTag: string }[]) => {
    // Assigned inside the callback, which the compiler cannot follow, hence the `!`.
    // isolateModules runs the callback synchronously, so the value is set by the return.
    let modules!: {
      texts: typeof import('./app_localizations');
      catalogues: typeof import('./app_localization_catalogues');
    };
    // The isolated registry gives both modules new state, so loadedCatalogues starts with English
    // alone. Both are required in the same callback so that they share that state; separate ones
    // would leave the test looking at a registry that load() never fills.
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so the factory can use `device`, and it has to
      // stand before the requires to take effect.
      jest.doMock('expo-localization', () => ({ getLocales: () => device, useLocales: () => device }));
      modules = {
        texts: require('./app_localizations'),
        catalogues: require('./app_localization_catalogues'),
      };
    });
    return modules;
  };
  // Keeps the faked device language from reaching modules that are required after the test.
  afterEach(() => jest.dontMock('expo-localization'));

  it.each([
    { device: 'de-AT', name: 'de', title: 'ANMELDEN' },
    { device: 'zh-Hant-TW', name: 'zh_Hant', title: appLocalizationTranslations.zh_Hant.loginScreenTitle },
  ])(
    'has English only until start-up loads the device language $device, and then that one alone',
    async ({ device, name, title }) => {
      // 'zh-Hant-TW' yields the language 'zh'; the script is left to the full tag, so the lookup
      // has to read it from there.
      const [languageCode] = device.split('-');
      const { texts, catalogues } = fresh([{ languageCode, languageTag: device }]);
      // Before load() the current language is English, whatever the device says.
      expect(texts.AppLocalizations.current().localeName).toBe('en');
      await texts.AppLocalizations.load();
      expect(texts.AppLocalizations.current()).toMatchObject({ localeName: name, loginScreenTitle: title });
      // For zh_Hant the expected names are 'en' and 'zh_Hant': the plain Chinese texts beneath it
      // must not be registered as a catalogue 'zh'. Sorting makes the order of loading irrelevant.
      expect(Object.keys(catalogues.loadedCatalogues).sort()).toEqual(['en', name].sort());
    },
  );

  it('keeps English for a language without a catalogue, loading nothing', async () => {
    const { texts, catalogues } = fresh([{ languageCode: 'pt', languageTag: 'pt-BR' }]);
    // load() resolves with the English catalogue and does not reject, so start-up goes on in an
    // unsupported language.
    await expect(texts.AppLocalizations.load()).resolves.toMatchObject({ localeName: 'en' });
    expect(Object.keys(catalogues.loadedCatalogues)).toEqual(['en']);
  });
});
