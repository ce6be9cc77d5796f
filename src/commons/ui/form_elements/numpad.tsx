import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import type { PressAction } from '@/commons/ui/buttons/use_one_run_at_a_time';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { LeftToRight } from '@/platform/layout_direction/layout_direction';

export interface NumPadFunctionButtonProps {
  /** The icon. */
  children: ReactNode;
  onPressed: PressAction;
  color: string;
  withLoadingIndicator?: boolean;
  accessibilityLabel: string;
}

/** A function key of the Numpad; a loading look it took lasts while the promise of its action runs. */
export function NumPadFunctionButton({
  children,
  onPressed,
  color,
  withLoadingIndicator,
  accessibilityLabel,
}: NumPadFunctionButtonProps) {
  return (
    <View style={styles.cell}>
      {/* The icon button takes its look once: a key whose colour changes gets a new one. */}
      <TarvoIconButton
        key={color}
        onPressed={onPressed}
        color={color}
        size={56}
        withLoadingIndicator={withLoadingIndicator}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </TarvoIconButton>
    </View>
  );
}

export interface NumpadProps {
  /** Receives the digit touched, "0" to "9". */
  onNumber: (digit: string) => void;
  leftKey: ReactNode;
  rightKey: ReactNode;
}

// react-native-web delays press-in by 50 ms and, for a pressable without onPress, drops a click that is
// released sooner (the usual mouse click): the digit would never arrive. Its `delayPressIn` (unknown to
// the phone's Pressable, which presses in at once) removes the delay.
const _webPressInAtOnce = { delayPressIn: 0 } as object;

const _rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The app's own number pad for codes and scores; the system keyboard never opens for them. */
export function Numpad({ onNumber, leftKey, rightKey }: NumpadProps) {
  const window = useWindowDimensions();
  const vertical = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);
  const key = {
    width: DisplaySizeHelper.getRelativeHorizontalSize(window, 56),
    height: vertical(56),
    marginVertical: vertical(12),
  };
  // A digit fires when the finger touches down, so fast typing never waits for the release.
  const digit = (d: string) => (
    <Pressable
      key={d}
      {..._webPressInAtOnce}
      onPressIn={() => onNumber(d)}
      accessibilityRole="button"
      style={styles.cell}
      testID={`numpad-${d}`}
    >
      <View style={[styles.key, key]}>
        <Text style={TarvoTextStyles.value25}>{d}</Text>
      </View>
    </Pressable>
  );
  return (
    // A number pad keeps its keys' order in every language.
    <LeftToRight style={[styles.pad, { paddingVertical: vertical(28) }]}>
      {_rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        {leftKey}
        {digit('0')}
        {rightKey}
      </View>
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  pad: {
    backgroundColor: TarvoColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 27,
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  key: { alignItems: 'center', justifyContent: 'center' },
});
