import { Pressable, StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoAppIcon } from '@/commons/config/tarvo_icons';
import { lineHeight, TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoCircleWidget } from '@/commons/ui/widgets/tarvo_circle_widget';

export interface TarvoBigIconButtonProps {
  label: string;
  /** A code point of the app's icon font. */
  icon: number;
  onTap: () => void;
  aspectRatio: number;
}

/** A large tappable tile with an icon in a circle and a label under it. */
export function TarvoBigIconButton({ label, icon, onTap, aspectRatio }: TarvoBigIconButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      android_ripple={{ color: TarvoColors.secondary }}
      style={[styles.tile, { aspectRatio }]}
    >
      <TarvoCircleWidget size={48}>
        <TarvoAppIcon codePoint={icon} />
      </TarvoCircleWidget>
      <Text style={[TarvoTextStyles.labelBold16, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: TarvoColors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 24, textAlign: 'center', lineHeight: lineHeight(16, 1.2) },
});
