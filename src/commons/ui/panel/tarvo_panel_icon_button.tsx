/*
 * Draws a panel option as a pressable row with an icon in a circle, a title and an optional
 * subtitle. A tap does not call the action directly but hands it to the one-run hook, which
 * decides whether it may start.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { type PressAction, useOneRunAtATime } from '@/commons/ui/buttons/use_one_run_at_a_time';
import { TarvoCircleWidget } from '@/commons/ui/widgets/tarvo_circle_widget';

export interface TarvoPanelIconButtonProps {
  icon: ReactNode;
  title: string;
  /**
   * An empty string is treated like a missing subtitle, so no blank line with its margin of 6
   * appears.
   */
  subtitle?: string;
  /** While a promise it returns is unsettled, further taps are ignored. */
  onTap: PressAction;
}

/** One option of a panel: the whole row reacts. */
export function TarvoPanelIconButton({ icon, title, subtitle, onTap }: TarvoPanelIconButtonProps) {
  // Every tap has to go through this start; calling the action directly would let a double tap run
  // it twice.
  const { start } = useOneRunAtATime();
  return (
    <Pressable
      onPress={() => void start(onTap)}
      accessibilityRole="button"
      android_ripple={{ color: TarvoColors.secondary }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <TarvoCircleWidget size={48}>{icon}</TarvoCircleWidget>
      <View style={styles.texts}>
        <Text style={TarvoTextStyles.labelBold16}>{title}</Text>
        {subtitle ? <Text style={[TarvoTextStyles.caption12, styles.subtitle]}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the 48 wide circle, so a long title wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: TarvoColors.secondary },
  texts: { flex: 1, marginStart: 18 },
  subtitle: { marginTop: 6 },
});
