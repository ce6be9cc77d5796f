import { type ReactNode, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';

import { type PressAction, useOneRunAtATime } from './use_one_run_at_a_time';

export interface TarvoFlatButtonProps {
  /** While a promise it returns is unsettled, further presses are ignored. */
  onPressed: PressAction;
  label?: string;
  /** Shown when there is no label. */
  children?: ReactNode;
  color?: string;
  disabled?: boolean;
  /** The grey fill of the chosen option of a toggle, still pressable. */
  toggleActive?: boolean;
  height?: number;
  /** Without a width the button is as wide as its parent allows. */
  width?: number;
  /** A press switches the button into its loading look while the promise of its action runs. */
  withLoadingIndicator?: boolean;
  /** The button shows its loading look and takes no press. */
  showLoadingIndicator?: boolean;
  spinnerColor?: string;
  testID?: string;
}

/**
 * The pill that carries almost every action. Its look is taken once, when it is first shown: a screen
 * whose settings change gives it a new key.
 */
export function TarvoFlatButton(props: TarvoFlatButtonProps) {
  const { label, children, disabled = false, height = 56, width, testID } = props;
  const [initial] = useState(() => ({
    color: props.color ?? TarvoColors.accent,
    toggleActive: props.toggleActive ?? false,
    disabled,
    withLoadingIndicator: props.withLoadingIndicator ?? false,
    spinnerColor: props.spinnerColor ?? TarvoColors.accent,
  }));
  const { start, running } = useOneRunAtATime(initial.withLoadingIndicator);
  const loading = (props.showLoadingIndicator ?? false) || (initial.withLoadingIndicator && running);

  const inactive = disabled || loading;
  const fill = initial.toggleActive || initial.disabled ? TarvoColors.secondary : initial.color;

  const intercept = () => {
    start(() => {
      // Takes the focus from any text field, so the keyboard is closed before the action runs.
      Keyboard.dismiss();
      // The action of the latest render, so it never acts on the values of an earlier one.
      return props.onPressed();
    });
  };

  return (
    <Pressable
      onPress={inactive ? undefined : intercept}
      disabled={inactive}
      // One side of a toggle is a radio: a screen reader tells which side is chosen.
      accessibilityRole={props.toggleActive === undefined ? 'button' : 'radio'}
      aria-checked={props.toggleActive === undefined ? undefined : initial.toggleActive}
      aria-disabled={inactive}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        styles.face,
        { height, backgroundColor: fill, elevation: pressed && !inactive ? 8 : 0 },
        width === undefined ? styles.fullWidth : { width },
      ]}
    >
      {loading ? (
        <View style={styles.veil}>
          <TarvoProgressIndicator color={initial.spinnerColor} />
        </View>
      ) : label ? (
        <Text style={[TarvoTextStyles.labelBold16, disabled && styles.disabledLabel]}>{label}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 28, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 28,
    backgroundColor: TarvoColors.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledLabel: { color: TarvoColors.grey },
});
