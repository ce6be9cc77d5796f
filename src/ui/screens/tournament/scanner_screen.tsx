import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { useEveryValue } from '@/commons/ui/helpers/use_every_value';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { locator } from '@/config/locator';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { ScannerScreenState } from '@/states/scanner_screen_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { Logger } from '@/utils/logging/logger';
import { isSixDigitCode } from '@/utils/six_digit_code';

import { ControlLayer } from '../../widgets/tournament/scanner/control_layer';
import { QrScannerView } from '../../widgets/tournament/scanner/qr_scanner_view';

/** Where a player joins a tournament by its QR code or its six-digit code, or creates one. */
export function ScannerScreen() {
  const log = useMemo(() => new Logger('ScannerScreen'), []);
  const window = useWindowDimensions();
  const controller = locator.get(ScannerScreenController);
  const state = locator.get(ScannerScreenState);
  // Fresh subjects before the first frame: every visit starts in scan mode without an error.
  const [ready] = useState(() => {
    controller.initSubjects();
    return true;
  });
  const context = useScreenContext();
  const modes = state.scanCheckinSubject;
  const scanMode = useCurrentValue(modes, () => modes.value);
  // Every mode, also the one shown pressed again, renews the code and error streams: the views below
  // render again to follow the new ones.
  useEveryValue(modes);
  const busy = useRef(false);
  const [paused, setPaused] = useState(false);

  useEffect(() => () => controller.disposeSubjects(), [controller]);

  const onCode = (text: string) => {
    // Readings while a check-in is on its way, and of a refused code still in view, are dropped unlogged:
    // the camera reports a code in view again every few hundred milliseconds.
    if (busy.current || !controller.takesScannedCode(text)) return;
    // The camera reads any QR code (a Wi-Fi password, a sign-in link): only a check-in code is logged.
    if (isSixDigitCode(text)) log.info('Code read', text);
    else log.info('Code read');
    busy.current = true;
    setPaused(true);
    log.info('checking in');
    void controller.joinTournament(context, text, () => {
      setTimeout(() => {
        busy.current = false;
        setPaused(false);
      }, 200);
    });
  };

  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);
  if (!ready) return null;
  return (
    <View style={styles.page} testID="scanner-screen">
      <QrScannerView
        onCode={onCode}
        paused={paused || !scanMode}
        cutOutSize={v(270)}
        cutOutOffset={v(85)}
        covered={!scanMode}
      />
      {scanMode ? null : <View style={[StyleSheet.absoluteFill, styles.dim]} />}
      <ControlLayer key={String(scanMode)} scanMode={scanMode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.47)' },
});
