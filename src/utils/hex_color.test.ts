/*
 * Checks how a colour text becomes an ARGB number, which texts are refused, and how the number is
 * written for styles.
 */
import { HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['six digits with "#"', '#d82772', 0xffd82772],
    ['eight digits keep their alpha', 'FFD82772', 0xffd82772],
    ['lower-case six digits', '#abc123', 0xffabc123],
    ['eight digits with a half alpha', '80abc123', 0x80abc123],
    ['every "#" is removed', '##abc123', 0xffabc123],
    ['five digits get no alpha: transparent', 'abc12', 0x000abc12],
    ['seven digits get no alpha: a small alpha', 'abc1234', 0x0abc1234],
  ])('%s: %s', (_name, text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  // '#d8277x' matters because parseInt alone would stop at the "x" and accept the digits before
  // it.
  it.each([
    ['not hexadecimal', '#zz2772'],
    ['a valid prefix only', '#d8277x'],
    ['empty', ''],
  ])('rejects a text that is %s', (_name, text) => {
    expect(() => new HexColor(text)).toThrow(SyntaxError);
  });

  it('gives the colour in a form that styles take', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.5020 at four places; the conversion back to a
    // number drops the last zero.
    expect(new HexColor('80abc123').toCss()).toBe('rgba(171, 193, 35, 0.502)');
    expect(new HexColor('#d82772').toCss()).toBe('rgba(216, 39, 114, 1)');
  });
});
