import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { type TextController, useControllerText } from '@/commons/ui/form_elements/text_controller';

import { TarvoIconButton } from './tarvo_icon_button';

export interface TarvoNumberStepperProps {
  /** Holds the number as text. */
  controller: TextController;
  onChanged?: (text: string) => void;
  color: string;
  /** The highest number plus still reaches; none when unset. */
  max?: number;
}

const _lowest = 1;
const _start = '1';

function _parse(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? parseInt(text, 10) : undefined;
}

/** Minus, the number, plus: from 1 upwards, up to `max` when there is one. */
export function TarvoNumberStepper({ controller, onChanged, color, max }: TarvoNumberStepperProps) {
  const text = useControllerText(controller);

  // Before the first paint, so an empty field is never seen.
  useLayoutEffect(() => {
    if (controller.text === '') controller.text = _start;
  }, [controller]);

  // The stepper writes only whole numbers; a press on any other text that a screen put there does nothing.
  const step = (by: number) => {
    const value = _parse(controller.text);
    if (value === undefined || (by < 0 && value <= _lowest)) return;
    if (by > 0 && max !== undefined && value >= max) return;
    controller.text = String(value + by);
    onChanged?.(controller.text);
  };

  return (
    <View style={styles.row}>
      <TarvoIconButton onPressed={() => step(-1)} color={color} size={32} accessibilityLabel="minus">
        <MaterialIcons name="remove" size={18} color={TarvoColors.white} />
      </TarvoIconButton>
      <Text style={[TarvoTextStyles.digits44, styles.value]}>{text}</Text>
      <TarvoIconButton onPressed={() => step(1)} color={color} size={32} accessibilityLabel="plus">
        <MaterialIcons name="add" size={18} color={TarvoColors.white} />
      </TarvoIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 32, marginHorizontal: 24, textAlign: 'center' },
});
