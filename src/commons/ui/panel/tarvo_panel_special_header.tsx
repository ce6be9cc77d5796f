/*
 * Draws a centred column of icon, title and optional subtitle on a background colour chosen by the
 * caller. It reaches the sheet's top edge only when the panel is opened with a top padding of 0,
 * since the sheet puts its own padding above the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';

export interface TarvoPanelSpecialHeaderProps {
  title: string;
  icon: ReactNode;
  /**
   * Left out or empty, it draws nothing.
   */
  subtitle?: string;
  /** The event's colour, as the backend sends it. */
  color: string;
}

/** The coloured header of the challenge and world-record panels, meeting the sheet's rounded top. */
export function TarvoPanelSpecialHeader({ title, icon, subtitle, color }: TarvoPanelSpecialHeaderProps) {
  return (
    <View style={[styles.block, { backgroundColor: color }]}>
      {icon}
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The top radii of 20 match those of the sheet, so the coloured block follows its corners; change
 * both together.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 16,
    paddingBottom: 24,
  },
  title: {
    fontFamily: TarvoFontFamily.flicker,
    fontSize: 25,
    color: TarvoColors.white,
    letterSpacing: 0,
    marginTop: 12,
    marginBottom: 8,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: TarvoFontFamily.flicker,
    fontSize: 18,
    color: TarvoColors.darkest,
    letterSpacing: 0,
    textAlign: 'center',
  },
});
