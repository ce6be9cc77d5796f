/*
 * Draws a block's title in capitals and marks it as a header for screen readers; the news and the
 * tournaments block both use it. Callers pass translated text in normal case, and upper-casing can
 * lengthen it: "ß" becomes "SS".
 */
import { StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';

export interface DiscoverNewsSectionHeadlineProps {
  text: string;
}

/** The upper-case headline of a block of the Discover tab. */
export function DiscoverNewsSectionHeadline({ text }: DiscoverNewsSectionHeadlineProps) {
  return (
    <Text style={styles.headline} accessibilityRole="header">
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  headline: {
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 18,
    color: TarvoColors.white,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 16,
    marginBottom: 8,
  },
});
