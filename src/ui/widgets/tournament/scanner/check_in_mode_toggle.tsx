/*
 * Draws the pair of buttons that switches the scanner between reading a code and typing one. The
 * component keeps no state of its own: scanMode comes from the parent, and a press goes to the
 * controller, so the filled button changes only when the parent renders again with the other
 * value.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import type { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface CheckInModeToggleProps {
  /**
   * The buttons receive toScanView and toCodeEntryView as plain function values, so both must work
   * without being called as methods on the controller.
   */
  controller: ScannerScreenController;
  scanMode: boolean;
}

/** Scan or type the code; the button of the current mode is filled. */
export function CheckInModeToggle({ controller, scanMode }: CheckInModeToggleProps) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const h = (x: number) => DisplaySizeHelper.getRelativeHorizontalSize(window, x);
  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);
  // Both keys contain scanMode, so a mode change turns "scan-true" into "scan-false" and React
  // mounts two fresh buttons. Whatever state a button held under the old mode goes with it.
  return (
    <View
      accessibilityRole="radiogroup"
      style={[
        styles.pill,
        { paddingHorizontal: h(16), paddingVertical: v(8), marginHorizontal: h(8), marginBottom: v(12) },
      ]}
    >
      <TarvoFlatButton
        key={`scan-${scanMode}`}
        label={texts.scannerScreenScanCode}
        onPressed={controller.toScanView}
        color={TarvoColors.surface}
        toggleActive={scanMode}
        width={h(175)}
        height={v(56)}
        testID="toggle-scan"
      />
      <TarvoFlatButton
        key={`code-${scanMode}`}
        label={texts.scannerScreenEnterCode}
        onPressed={controller.toCodeEntryView}
        color={TarvoColors.surface}
        toggleActive={!scanMode}
        width={h(175)}
        height={v(56)}
        testID="toggle-code"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: TarvoColors.surface,
    borderRadius: 25,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
