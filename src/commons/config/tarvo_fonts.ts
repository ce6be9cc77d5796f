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

export const tarvoFontSources = {
  [TarvoFontFamily.black]: Roboto_900Black,
  [TarvoFontFamily.blackItalic]: Roboto_900Black_Italic,
  [TarvoFontFamily.bold]: Roboto_700Bold,
  [TarvoFontFamily.medium]: Roboto_500Medium,
  [TarvoFontFamily.regular]: Roboto_400Regular,
  [TarvoFontFamily.flicker]: RussoOne_400Regular,
  // The icon faces too (cut to a few KB): the error screen and error toasts must draw their icons
  // without a network.
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
};

/** Loads the kit's faces; true once they can be drawn (or their loading failed and the system face stands in). */
export function useTarvoFonts(): boolean {
  const [loaded, error] = useFonts(tarvoFontSources);
  return loaded || error !== null;
}
