/*
 * Explains how to allow location access in the phone's settings and lets the user try again. Each
 * try asks for the permission and position anew, so access granted in the meantime is picked up
 * without reopening the panel. Success registers the position through the challenge controller and
 * then closes the panel. While access is still missing, a try changes nothing and the instructions
 * stay visible.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelSpecialHeader } from '@/commons/ui/panel/tarvo_panel_special_header';
import { TarvoPanelTextBlock } from '@/commons/ui/panel/tarvo_panel_text_block';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { ChallengeController } from '@/controllers/challenge_controller';
import { ErrorController } from '@/controllers/error_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { Logger } from '@/utils/logging/logger';

import { challengeColor, ContinueWithoutLocationButton } from './challenge_panel_parts';
import { allowedFinePosition } from './device_position';

const _log = new Logger('WorldRecordNoLocationPanel');

/** Location access is missing: how to allow it in the phone's settings, and another try. */
export function WorldRecordNoLocationPanel() {
  const l10n = useAppLocalizations();
  const controller = locator.get(ChallengeController);
  const panels = locator.get(GlobalPanelController);
  // Only Android gets its own steps; every other platform is shown the iOS text.
  const steps =
    Platform.OS === 'android'
      ? l10n.worldRecordNoLocationPanelStepsAndroid
      : l10n.worldRecordNoLocationPanelStepsiOS;

  const onSendLocation = async () => {
    try {
      const position = await allowedFinePosition();
      // Null means access is still not allowed. That is not treated as an error: nothing is sent,
      // reported or closed.
      if (position) {
        await controller.sendWorldRecordLocation(position.latitude, position.longitude);
        // Runs only after the registration has resolved, so a refused one leaves the panel and its
        // retry button in place.
        await panels.close();
      }
    } catch (e) {
      // Catches a failed registration as well as an allowed location that yields no reading.
      _log.severe('Sending the position for the world record failed', e);
      locator.get(ErrorController).handle(appContext, e);
    }
  };

  // The challenge is used here only for the button's colour, and challengeColor accepts null, so
  // this panel renders even without a current challenge.
  return (
    <View testID="world-record-no-location-panel">
      <TarvoPanelSpecialHeader
        color={TarvoColors.background}
        title={l10n.worldRecordNoLocationPanelHead}
        icon={
          <View style={styles.icon}>
            <MaterialIcons name="location-disabled" size={32} color={TarvoColors.grey} />
          </View>
        }
      />
      <View style={styles.text}>
        <TarvoPanelTextBlock text={l10n.worldRecordNoLocationPanelText} textAlign="center" />
      </View>
      <Text style={styles.steps}>{steps.toUpperCase()}</Text>
      <TarvoPanelButton
        label={l10n.worldRecordNoLocationPanelTryAgainButton}
        color={challengeColor(controller.worldRecordChallenge)}
        withLoadingIndicator
        spinnerColor={TarvoColors.white}
        onPressed={onSendLocation}
      />
      <ContinueWithoutLocationButton />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginTop: 12, marginBottom: 8 },
  text: { marginTop: 6 },
  steps: {
    ...TarvoTextStyles.title16,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
    paddingHorizontal: 16,
  },
});
