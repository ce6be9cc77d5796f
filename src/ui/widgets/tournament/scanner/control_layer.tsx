/*
 * Builds the controls that lie over the scanner and connects them to the check-in. Key presses go
 * to ScannerScreenController, while the pieces here listen to two subjects of ScannerScreenState:
 * CheckKey follows the code value and starts the check-in, and ErrorLine follows the failures and
 * the code value to show or hide its text. CheckKey is mounted as part of the number pad, so its
 * automatic check-in runs in code entry mode and stops when scan mode takes the pad away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { distinctUntilChanged } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { Numpad, NumPadFunctionButton } from '@/commons/ui/form_elements/numpad';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { locator } from '@/config/locator';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ScannerScreenState } from '@/states/scanner_screen_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { isSixDigitCode } from '@/utils/six_digit_code';

import { CheckInCodeInput } from './check_in_code_input';
import { CheckInModeToggle } from './check_in_mode_toggle';
import { CreateTournamentCard } from './create_tournament_card';

/**
 * The line under the cells: empty until a check-in fails, renewed with every mode. It speaks of the code
 * that failed, so it goes once the code changes (the first digit deleted), not when it is sent again.
 */
function ErrorLine({ scanMode }: { scanMode: boolean }) {
  const texts = useAppLocalizations();
  const state = locator.get(ScannerScreenState);
  // Holds just the fact of a failure; the wording is picked at render from scanMode.
  const [failed, setFailed] = useState(false);
  const errors = state.checkInErrorSubject;
  const values = state.codeValueSubject;
  useEffect(() => {
    setFailed(false);
    const failures = errors.subscribe(() => setFailed(true));
    // Without distinctUntilChanged, a subject emitting the same code again would wipe the message.
    // With it, "123456" emitted twice leaves the error standing, while going from "123456" to
    // "12345" clears it.
    const changes = values.pipe(distinctUntilChanged()).subscribe(() => setFailed(false));
    return () => {
      failures.unsubscribe();
      changes.unsubscribe();
    };
  }, [errors, values]);
  const text = scanMode
    ? texts.scannerScreenErrorUnknownCodeScanned
    : texts.scannerScreenErrorUnknownCodeEntered;
  // The outer view stays mounted with its fixed height even when there is no error, so the toggle
  // and the pad below don't jump when the text appears.
  return (
    <View style={styles.errorLine}>
      {failed ? (
        <Text style={styles.errorText} testID="check-in-error">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** The check key: active only with six characters; six new characters check in by themselves. */
function CheckKey() {
  const state = locator.get(ScannerScreenState);
  const controller = locator.get(ScannerScreenController);
  const context = useScreenContext();
  const values = state.codeValueSubject;
  // The code is followed twice: here as a rendered value that colours the key, and in the effect
  // below as a stream of events that starts the check-in.
  const code = useCurrentValue(values, () => values.value);
  useEffect(() => {
    // Every emission that passes isSixDigitCode calls checkIn, with no filter for repeats as in
    // ErrorLine. The sixth digit therefore submits without a press, and shorter values do nothing.
    const subscription = values.subscribe((value) => {
      if (isSixDigitCode(value)) void controller.checkIn(context);
    });
    // The effect runs again when the context or controller changes. A subscription left behind
    // would make one complete code check in twice.
    return () => subscription.unsubscribe();
  }, [context, controller, values]);
  const ready = isSixDigitCode(code);
  return (
    <View style={styles.keyCell}>
      <NumPadFunctionButton
        onPressed={() => {
          // With fewer than six digits the key still takes the press but does nothing. With six it
          // sends the current code again, which lets the user retry after a failure without
          // editing a digit.
          if (ready) return controller.checkIn(context);
        }}
        color={ready ? TarvoColors.accent : TarvoColors.surface}
        accessibilityLabel="Submit"
      >
        <MaterialIcons name="check" size={25} color={TarvoColors.white} />
      </NumPadFunctionButton>
    </View>
  );
}

/** Close key, title, code cells, error line, mode toggle, and the create card or the number pad. */
export function ControlLayer({ scanMode }: { scanMode: boolean }) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  // Digits and deletion share one method of this controller: the pad passes the digit as a number,
  // and the delete key passes -1, which no digit key can produce.
  const controller = locator.get(ScannerScreenController);
  const context = useScreenContext();
  const h = (x: number) => DisplaySizeHelper.getRelativeHorizontalSize(window, x);
  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);
  // With box-none the layer itself takes no touches, only its children do. The gap that
  // space-between leaves between the upper and lower block thus lets touches through to whatever
  // lies beneath.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View>
        <View style={[styles.closeRow, { marginTop: v(40), marginEnd: h(19) }]}>
          <TarvoIconButton
            onPressed={() => context.navigator.pop()}
            color={TarvoColors.secondary}
            size={h(32)}
            accessibilityLabel={texts.commonClose}
          >
            <MaterialIcons name="close" size={18} color={TarvoColors.white} />
          </TarvoIconButton>
        </View>
        <Text style={[styles.title, { marginTop: v(8) }]}>{texts.scannerScreenTitle}</Text>
        <Text
          style={[TarvoTextStyles.body14, styles.subtitle, { marginTop: v(16), marginHorizontal: h(24) }]}
        >
          {texts.scannerScreenSubtitle}
        </Text>
        {scanMode ? null : (
          <View style={{ marginTop: h(80) }}>
            <CheckInCodeInput />
          </View>
        )}
      </View>
      <View>
        <View style={{ marginBottom: v(50) }}>
          <ErrorLine scanMode={scanMode} />
        </View>
        <CheckInModeToggle controller={controller} scanMode={scanMode} />
        {scanMode ? (
          <CreateTournamentCard controller={controller} />
        ) : (
          <Numpad
            onNumber={(digit) => controller.numberPressed(Number(digit))}
            leftKey={
              <View style={styles.keyCell}>
                <NumPadFunctionButton
                  onPressed={() => controller.numberPressed(-1)}
                  color={TarvoColors.surface}
                  accessibilityLabel="Delete"
                >
                  <MaterialIcons name="backspace" size={25} color={TarvoColors.white} />
                </NumPadFunctionButton>
              </View>
            }
            rightKey={<CheckKey />}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  closeRow: { alignItems: 'flex-end' },
  title: { ...TarvoTextStyles.title16, color: TarvoColors.white, textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  errorLine: { height: 18, alignItems: 'center' },
  errorText: { fontFamily: TarvoFontFamily.medium, fontSize: 16, color: TarvoColors.accent },
  keyCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
