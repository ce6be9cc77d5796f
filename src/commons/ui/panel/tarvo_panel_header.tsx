/*
 * Draws the top of a panel: a row with an optional icon, the title and an optional subtitle, then
 * an undo link where one applies, and a divider at the end. It holds no state; the caller sets the
 * done state and has to clear it itself after an undo.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useCommonsTranslations } from '@/commons/l10n/commons_translations';
import { TarvoCircleWidget } from '@/commons/ui/widgets/tarvo_circle_widget';

import { TarvoPanelDivider } from './tarvo_panel_divider';

export interface TarvoPanelHeaderProps {
  title: string;
  /**
   * Left undefined, the circle is omitted too; null would still draw an empty circle.
   */
  icon?: ReactNode;
  /**
   * An empty string counts as no subtitle.
   */
  subtitle?: string;
  /** Marks a step already taken: the header is dimmed and, with `onUndo`, offers to take it back. */
  done?: boolean;
  /**
   * Has no effect unless the header is in the done state.
   */
  onUndo?: () => void;
}

export function TarvoPanelHeader({ title, icon, subtitle, done = false, onUndo }: TarvoPanelHeaderProps) {
  const texts = useCommonsTranslations();
  return (
    <View>
      <View style={[styles.row, done && styles.done]} testID="panel-header-row">
        {icon !== undefined && (
          <View style={styles.icon}>
            <TarvoCircleWidget size={48}>{icon}</TarvoCircleWidget>
          </View>
        )}
        <View style={styles.texts}>
          <Text style={TarvoTextStyles.labelBold16}>{title}</Text>
          {subtitle ? <Text style={[TarvoTextStyles.caption12, styles.subtitle]}>{subtitle}</Text> : null}
        </View>
      </View>
      {done && onUndo && (
        <Pressable onPress={onUndo} accessibilityRole="button" style={styles.undo}>
          <Text style={[TarvoTextStyles.body14, styles.undoText]}>{texts.commonUndo}</Text>
        </Pressable>
      )}
      <TarvoPanelDivider />
    </View>
  );
}

/**
 * The done style dims the row alone: the undo link is the row's sibling, so it keeps its full
 * opacity.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  done: { opacity: 0.4, paddingBottom: 0 },
  icon: { marginStart: 16 },
  texts: { flex: 1, marginStart: 16, marginEnd: 12 },
  subtitle: { marginTop: 6 },
  undo: { alignSelf: 'flex-end', marginEnd: 16, paddingVertical: 8 },
  undoText: { color: TarvoColors.underline },
});
