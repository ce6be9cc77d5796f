/*
 * Checks the plural rules against the platform's Intl.PluralRules, then the order in which
 * pluralText looks for a form: the exact 0, 1 or 2 first, then the category, then `other`.
 */
import { type LocaleName, localeNames } from './locale_resolution';
import { pluralCategory, pluralText } from './plural_text';

const counts = [
  ...Array.from({ length: 1200 }, (_, i) => i),
  10_000,
  100_000,
  1_000_000,
  1_000_001,
  2_000_000,
  21_000_000,
];

describe('plural categories', () => {
  it.each(localeNames)('%s agrees with the CLDR rules of the platform', (name) => {
    const platform = new Intl.PluralRules(name.replace('_', '-'));
    // Collects the counts that disagree instead of a yes or no, so a failure lists them, for
    // example 21 if Russian lost its `one` there.
    const differing = counts.filter((n) => pluralCategory(name, n) !== platform.select(n));
    expect(differing).toEqual([]);
  });
});

describe('choosing a form', () => {
  // Has no `many` form: Russian puts 11 in that category, so the lookup finds nothing there and
  // ends at `other`, giving '11 other'.
  const forms = {
    zero: 'none',
    one: 'single',
    two: 'pair',
    few: (n: number) => `${n} few`,
    other: (n: number) => `${n} other`,
  };

  it.each<[string, LocaleName, number, string]>([
    ['an exact zero form wins over the category other', 'en', 0, 'none'],
    ['an exact two form wins over the category other', 'en', 2, 'pair'],
    ['no exact match: the category picks', 'en', 3, '3 other'],
    ['Czech few', 'cs', 3, '3 few'],
    ['Russian one by category for 21', 'ru', 21, 'single'],
    ['a category the forms lack falls back to other', 'ru', 11, '11 other'],
    ['Arabic few for 103', 'ar', 103, '103 few'],
  ])('%s', (_name, locale, count, expected) => {
    expect(pluralText(locale, count, forms)).toBe(expected);
  });

  it('uses other for exact counts when the language gives only other', () => {
    expect(pluralText('ja', 0, { other: (n) => `${n} テーブル` })).toBe('0 テーブル');
    expect(pluralText('ja', 1, { other: (n) => `${n} テーブル` })).toBe('1 テーブル');
  });
});
