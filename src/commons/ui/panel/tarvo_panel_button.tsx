/*
 * Wraps the app's flat button in the spacing of a panel. The press action and the loading settings
 * go to the flat button unchanged; this component keeps no state and adds only the insets.
 */
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import type { PressAction } from '@/commons/ui/buttons/use_one_run_at_a_time';

export interface TarvoPanelButtonProps {
  label: string;
  onPressed: PressAction;
  /** The accent for the main action, 0xFF333333 for cancel. */
  color: string;
  /** No space below: the last button of a panel. */
  tightBottom?: boolean;
  withLoadingIndicator?: boolean;
  showLoadingIndicator?: boolean;
  spinnerColor?: string;
}

export function TarvoPanelButton({
  label,
  onPressed,
  color,
  tightBottom = false,
  withLoadingIndicator = false,
  showLoadingIndicator = false,
  spinnerColor = TarvoColors.accent,
}: TarvoPanelButtonProps) {
  // The tight style stands last in the array, so it overrides the bottom inset, 6 becoming 0, and
  // leaves the other three sides alone.
  return (
    <View style={[styles.insets, tightBottom && styles.tight]}>
      <TarvoFlatButton
        onPressed={onPressed}
        label={label}
        color={color}
        withLoadingIndicator={withLoadingIndicator}
        showLoadingIndicator={showLoadingIndicator}
        spinnerColor={spinnerColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  insets: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 6 },
  tight: { paddingBottom: 0 },
});
