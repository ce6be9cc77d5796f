/*
 * Runs device language tags through locale resolution to the tag and direction the layout gets,
 * and checks when a run is wrapped in direction isolates.
 */
import { localeIdOf, resolveLocale } from './locale_resolution';
import { isolatedRun, languageTagOf, textDirectionOf } from './text_direction';

describe('the language and direction the app is laid out in', () => {
  it.each([
    ['Arabic for Egypt', 'ar-EG', 'ar', 'rtl'],
    ['German for Austria', 'de-AT', 'de', 'ltr'],
    ['traditional Chinese for Taiwan', 'zh-Hant-TW', 'zh-Hant', 'ltr'],
    // The device reads right to left, but the app shows its English texts.
    ['Persian, which the app does not offer', 'fa-IR', 'en', 'ltr'],
  ])('%s: %s gives lang "%s" and dir "%s"', (_name, tag, lang, dir) => {
    // The direction follows the resolved locale, not the device's tag: fa-IR resolves to en and so
    // yields ltr.
    const locale = resolveLocale([localeIdOf({ languageCode: null, languageTag: tag })]);
    expect(languageTagOf(locale)).toBe(lang);
    expect(textDirectionOf(locale)).toBe(dir);
  });
});

describe('an isolated run', () => {
  it.each([
    ['stays as it is in left-to-right text', 'ltr', '1.0.0+1-live'],
    ['is isolated in right-to-left text, so its digits keep their order', 'rtl', '\u20681.0.0+1-live\u2069'],
  ] as const)('%s', (_name, direction, shown) => {
    // U+2068 and U+2069 are invisible, so a mismatch can look like two equal strings in the
    // output.
    expect(isolatedRun('1.0.0+1-live', direction)).toBe(shown);
  });
});
