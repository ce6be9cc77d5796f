import {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
  Roboto_900Black_Italic,
} from '@expo-google-fonts/roboto';
import { RussoOne_400Regular } from '@expo-google-fonts/russo-one';
import { useFonts } from 'expo-font';

import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { type TextFace, useTextFonts } from '@/platform/text_fonts/text_fonts';

/** Family names as the styles of the kit use them. */
export const TarvoFontFamily = {
  black: 'Roboto-Black',
  // Custom faces get no synthesized slant on the phones, so the italic styles name the italic face.
  blackItalic: 'Roboto-BlackItalic',
  bold: 'Roboto-Bold',
  medium: 'Roboto-Medium',
  regular: 'Roboto-Regular',
  /** The display face of the coloured panel headers. */
  flicker: 'Flicker',
} as const;

// The browser's cut WOFF2 halves (scripts/subset_fonts.ts).
const _webFiles: Record<string, { latin: number; rest: number }> = {
  roboto_400: {
    latin: require('../../../assets/fonts/text/roboto_400.latin.woff2'),
    rest: require('../../../assets/fonts/text/roboto_400.rest.woff2'),
  },
  roboto_500: {
    latin: require('../../../assets/fonts/text/roboto_500.latin.woff2'),
    rest: require('../../../assets/fonts/text/roboto_500.rest.woff2'),
  },
  roboto_700: {
    latin: require('../../../assets/fonts/text/roboto_700.latin.woff2'),
    rest: require('../../../assets/fonts/text/roboto_700.rest.woff2'),
  },
  roboto_900: {
    latin: require('../../../assets/fonts/text/roboto_900.latin.woff2'),
    rest: require('../../../assets/fonts/text/roboto_900.rest.woff2'),
  },
  roboto_900_italic: {
    latin: require('../../../assets/fonts/text/roboto_900_italic.latin.woff2'),
    rest: require('../../../assets/fonts/text/roboto_900_italic.rest.woff2'),
  },
  russo_one_400: {
    latin: require('../../../assets/fonts/text/russo_one_400.latin.woff2'),
    rest: require('../../../assets/fonts/text/russo_one_400.rest.woff2'),
  },
};

const _face = (ttf: number, file: string): TextFace => ({
  ttf,
  ...(_webFiles[file] as Omit<TextFace, 'ttf'>),
});

export const tarvoTextFaces: Readonly<Record<string, TextFace>> = {
  [TarvoFontFamily.black]: _face(Roboto_900Black, 'roboto_900'),
  [TarvoFontFamily.blackItalic]: _face(Roboto_900Black_Italic, 'roboto_900_italic'),
  [TarvoFontFamily.bold]: _face(Roboto_700Bold, 'roboto_700'),
  [TarvoFontFamily.medium]: _face(Roboto_500Medium, 'roboto_500'),
  [TarvoFontFamily.regular]: _face(Roboto_400Regular, 'roboto_400'),
  [TarvoFontFamily.flicker]: _face(RussoOne_400Regular, 'russo_one_400'),
};

// The icon faces are loaded at start (cut to a few KB): the error screen and error toasts must draw
// their icons without a network.
const _iconFaces = { ...MaterialIcons.font, ...MaterialCommunityIcons.font, ...FontAwesome.font };

/**
 * Loads the kit's faces; true once the text faces can be drawn (or their loading failed and the system
 * face stands in). The icon faces load alongside without holding the first frame: an icon draws itself
 * once its face is there.
 */
export function useTarvoFonts(): boolean {
  useFonts(_iconFaces);
  return useTextFonts(tarvoTextFaces);
}
