import { Pressable, StyleSheet } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';

export interface TarvoCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What ticking it agrees to, for a screen reader. */
  accessibilityLabel: string;
  testID?: string;
}

/** The themed check box: accent when ticked with a dark mark, a grey outline when not. */
export function TarvoCheckBox({ value, onChanged, accessibilityLabel, testID }: TarvoCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      // The aria form: react-native-web drops `accessibilityState`, and the phone reads both.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      hitSlop={15}
      testID={testID}
      style={[styles.box, value ? styles.checked : styles.unchecked]}
    >
      {value && <MaterialIcons name="check" size={16} color={TarvoColors.darkest} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 2, margin: 15, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: TarvoColors.accent },
  unchecked: { borderWidth: 2, borderColor: TarvoColors.grey },
});
