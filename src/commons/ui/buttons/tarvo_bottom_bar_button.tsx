import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';

export interface TarvoBottomBarButtonProps {
  routeName: string;
  /** Draws the icon in the given colour and size. */
  icon: (color: string, size: number) => ReactNode;
  label: string;
  arguments?: unknown;
}

/** An entry of the bottom bar; on its own route it is drawn in the accent and takes no press. */
export function TarvoBottomBarButton({ routeName, icon, label, arguments: args }: TarvoBottomBarButtonProps) {
  const { navigator } = useKitScreenContext();
  const isPressed = useContext(NavigationRouteContext)?.name === routeName;
  const color = isPressed ? TarvoColors.accent : TarvoColors.grey;
  // The whole entry, icon and label, takes the tap.
  return (
    <Pressable
      onPress={isPressed ? undefined : () => navigator.pushNamedAndRemoveAll(routeName, args)}
      disabled={isPressed}
      // A tab, so a screen reader tells which entry is open: a browser drops `selected` on a button.
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isPressed}
      aria-disabled={isPressed}
      hitSlop={12}
      style={styles.column}
    >
      <View style={styles.icon}>{icon(color, 24)}</View>
      <Text style={[TarvoTextStyles.caption12, styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: { padding: 8 },
  // Tight under the icon.
  label: { fontSize: 11, lineHeight: 13, marginTop: -6 },
});
