import type { TextStyle } from 'react-native';

import { TarvoColors } from './tarvo_colors';
import { TarvoFontFamily } from './tarvo_fonts';

const _style = (fontFamily: string, fontSize: number, color: string): TextStyle => ({
  fontFamily,
  fontSize,
  color,
  letterSpacing: 0,
});

/**
 * The recurring text styles of the kit; the italic ones are drawn with the italic face. `body14` is also
 * the app's default text style.
 */
export const TarvoTextStyles = {
  labelBold16: _style(TarvoFontFamily.bold, 16, TarvoColors.white),
  body16: _style(TarvoFontFamily.medium, 16, TarvoColors.white),
  body14: _style(TarvoFontFamily.medium, 14, TarvoColors.white),
  caption12: _style(TarvoFontFamily.medium, 12, TarvoColors.grey),
  value25: _style(TarvoFontFamily.blackItalic, 25, TarvoColors.white),
  title16: _style(TarvoFontFamily.blackItalic, 16, TarvoColors.white),
  digits44: _style(TarvoFontFamily.blackItalic, 44, TarvoColors.pureWhite),
} satisfies Record<string, TextStyle>;

/** A line height given, as the design does, as a multiple of the font size. */
export function lineHeight(fontSize: number, factor: number): number {
  return fontSize * factor;
}
