/*
 * Pins the kit's two texts as seen through lookup, which is given one locale, and through
 * forDeviceLocales, which picks one from a list.
 */
import { CommonsTranslations } from './commons_translations';

describe('the shared kit texts', () => {
  it.each([
    [{ languageCode: 'en' }, 'UNDO', 'Careful:'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'RÜCKGÄNGIG MACHEN', 'Obacht:'],
    [{ languageCode: 'it' }, 'UNDO', 'Attento'],
    [{ languageCode: 'ar' }, 'UNDO', 'Careful:'],
    [{ languageCode: 'tr' }, 'UNDO', 'Dikkat:'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'UNDO', '注意：'],
  ])('%o reads %p and %p', (locale, undo, attention) => {
    // Country and script codes do not split the texts here: de with AT reads the German pair, zh
    // with Hant the Chinese one.
    const texts = CommonsTranslations.lookup(locale);
    expect(texts.commonUndo).toBe(undo);
    expect(texts.tournamentLobbyStartKoPanelAttention).toBe(attention);
  });

  it('follow the device languages like the app catalogue', () => {
    // Turkish stands first, yet Spanish is expected: the choice is resolveLocale's, while lookup
    // reads the Turkish entry directly.
    const texts = CommonsTranslations.forDeviceLocales([
      { languageCode: 'tr', languageTag: 'tr-TR' },
      { languageCode: 'es', languageTag: 'es-ES' },
    ]);
    expect(texts.tournamentLobbyStartKoPanelAttention).toBe('Cuidado:');
  });

  it('fail for a language without texts', () => {
    expect(() => CommonsTranslations.lookup({ languageCode: 'pt' })).toThrow(
      'CommonsTranslations.delegate failed to load unsupported locale "pt"',
    );
  });
});
