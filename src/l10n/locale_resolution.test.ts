/*
 * Checks the way from a device report to a catalogue name, step by step: reading the report into a
 * locale id, resolving a preference list against the offered locales, and selecting the catalogue.
 * The first group runs all three steps together from language tags, the later ones test reading
 * and selecting on their own.
 */
import {
  isSupportedLocale,
  type LocaleId,
  localeIdOf,
  localeNameOf,
  localeToString,
  resolveLocale,
} from './locale_resolution';

// "de-AT" or "zh-Hant-TW" as a locale id.
function parse(tag: string): LocaleId {
  // With a null language code, localeIdOf has to take language, script and country from the tag
  // alone.
  return localeIdOf({ languageCode: null, languageTag: tag });
}

function resolvedName(...tags: string[]) {
  return localeNameOf(resolveLocale(tags.map(parse)), 'AppLocalizations');
}

// The order of the tags matters. For zh-TW, zh-Hant-HK the first tag matches by language only and
// is held back because the next one is Chinese too; that one then matches by language and script,
// giving zh_Hant.
describe('resolving the device locales against the offered ones', () => {
  it.each([
    ['German for Austria', ['de-AT'], 'de'],
    ['German as the phone reports it, with script', ['de-Latn-DE'], 'de'],
    ['plain French', ['fr'], 'fr'],
    ['Latin-American Spanish', ['es-419'], 'es'],
    ['Arabic for Egypt', ['ar-EG'], 'ar'],
    ['Japanese', ['ja-JP'], 'ja'],
    ['Portuguese for Brazil, no match', ['pt-BR'], 'en'],
    ['Turkish alone: has a catalogue but is not offered', ['tr-TR'], 'en'],
    ['an unknown code', ['xx'], 'en'],
    ['no preferred locale at all', [], 'en'],
    ['the first preferred language that matches', ['pt-BR', 'it-IT'], 'it'],
    ['Turkish first, Czech second', ['tr-TR', 'cs-CZ'], 'cs'],
    ['English first wins over a later language', ['en-GB', 'ru-RU'], 'en'],
    ['two locales of one language', ['de-CH', 'de-DE'], 'de'],
    ['Chinese, traditional script', ['zh-Hant-TW'], 'zh_Hant'],
    ['Chinese, simplified script', ['zh-Hans-CN'], 'zh_Hans'],
    ['Chinese without script', ['zh'], 'zh'],
    ['Chinese for Taiwan without script', ['zh-TW'], 'zh'],
    ['Chinese in another script', ['zh-Latn'], 'zh'],
    ['a later script match beats an earlier language-only one', ['zh-TW', 'zh-Hant-HK'], 'zh_Hant'],
    ['an unmatched language before traditional Chinese', ['pt-PT', 'zh-Hant-HK'], 'zh_Hant'],
  ])('%s', (_name, tags, expected) => {
    expect(resolvedName(...tags)).toBe(expected);
  });
});

// Separate fields win over the tag, which fills in what they lack: zh without a script but with
// the tag zh-TW becomes zh_TW. Case is normalised for each part.
describe('reading what the device reports', () => {
  it.each([
    [
      'phone fields',
      { languageCode: 'zh', languageScriptCode: 'Hant', languageRegionCode: 'HK' },
      'zh_Hant_HK',
    ],
    [
      'browser fields without script',
      { languageCode: 'zh', languageScriptCode: null, languageTag: 'zh-TW' },
      'zh_TW',
    ],
    ['only a tag, odd case', { languageCode: null, languageTag: 'ZH_hant_tw' }, 'zh_Hant_TW'],
    ['a numeric region', { languageCode: 'es', languageTag: 'es-419' }, 'es_419'],
    ['a replaced code of old Android phones', { languageCode: 'iw', languageTag: 'iw-IL' }, 'he_IL'],
  ])('%s', (_name, device, expected) => {
    expect(localeToString(localeIdOf(device))).toBe(expected);
  });
});

// No resolution here, so Turkish gets its own catalogue although it is not offered. A script
// counts for Chinese only: vi with Hant stays vi.
describe('looking up a catalogue', () => {
  it.each([
    [{ languageCode: 'tr' }, 'tr'],
    [{ languageCode: 'de', countryCode: 'CH' }, 'de'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'SG' }, 'zh_Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh'],
    [{ languageCode: 'vi', scriptCode: 'Hant' }, 'vi'],
  ])('%o selects %s', (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(localeNameOf(locale, 'AppLocalizations')).toBe(expected);
  });

  it('fails for a language without a catalogue, naming the catalogue and the locale', () => {
    const locale = { languageCode: 'pt', countryCode: 'BR' };
    expect(isSupportedLocale(locale)).toBe(false);
    // Anchored at the start, so the message has to open with the name passed in, followed by the
    // locale joined with underscores.
    expect(() => localeNameOf(locale, 'CommonsTranslations')).toThrow(
      /^CommonsTranslations\.delegate failed to load unsupported locale "pt_BR"\. /,
    );
  });
});
