import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { keepFieldFocus } from '@/commons/ui/helpers/keep_field_focus';

export interface TarvoSnackbarActionProps {
  label: string;
  /** The accent at every use. */
  color: string;
  onTap: () => void;
}

/**
 * A text button of a toast. It leaves the focus where it is: a field's blur would end what the action
 * goes on with (RETRY of a search in progress).
 */
export function TarvoSnackbarAction({ label, color, onTap }: TarvoSnackbarActionProps) {
  return (
    <Text
      {...keepFieldFocus}
      onPress={onTap}
      accessibilityRole="button"
      style={[TarvoTextStyles.body16, styles.action, { color }]}
    >
      {label}
    </Text>
  );
}

/** Where and how long a toast shows is the overlay's; this is what it shows. */
export interface TarvoSnackBarProps {
  message: string;
  headline?: string;
  icon?: ReactNode;
  /** The action row under the message. */
  actions?: ReactNode[];
  /** One action at the right end. */
  action?: ReactNode;
}

/**
 * The content of every toast: a dark rounded box with icon, headline, message and actions. Only the
 * actions take taps: a tap anywhere else on the box reaches what lies under it (a back key, a Start
 * button), which the toast would otherwise keep out of reach for as long as it shows.
 */
export function TarvoSnackBar({ message, headline, icon, actions = [], action }: TarvoSnackBarProps) {
  return (
    <View style={styles.box} pointerEvents="box-none">
      {icon ? (
        <View style={styles.icon} pointerEvents="none">
          {icon}
        </View>
      ) : null}
      <View style={styles.column} pointerEvents="box-none">
        <View pointerEvents="none">
          {headline ? <Text style={[styles.text, styles.headline]}>{headline}</Text> : null}
          <Text style={styles.text}>{message}</Text>
        </View>
        {actions.length > 0 && (
          <View style={styles.actions} pointerEvents="box-none" testID="snack-bar-actions">
            {actions}
          </View>
        )}
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: TarvoColors.surface,
    borderRadius: 25,
    paddingHorizontal: 18,
    paddingVertical: 24,
  },
  icon: { marginEnd: 24 },
  column: { flex: 2, alignItems: 'flex-start' },
  text: { ...TarvoTextStyles.caption12, fontSize: 16 },
  headline: { marginBottom: 12 },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 24 },
  action: { marginEnd: 8 },
});
