/*
 * Offers the organizer two ways on: send the device position for the world record, or close the
 * panel without it. Sending first asks for an already allowed position; without that allowance
 * this panel closes and the no-location panel opens in its place. With a position, the challenge
 * controller registers it and the panel closes afterwards. Failures on that path are logged and
 * passed to the error controller.
 */
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelTextBlock } from '@/commons/ui/panel/tarvo_panel_text_block';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { ChallengeController } from '@/controllers/challenge_controller';
import { ErrorController } from '@/controllers/error_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { Logger } from '@/utils/logging/logger';

import {
  challengeColor,
  ChallengeHeader,
  ContinueWithoutLocationButton,
  WorldRecordGoals,
  worldRecordPeriod,
} from './challenge_panel_parts';
import { allowedFinePosition } from './device_position';
import { WorldRecordNoLocationPanel } from './world_record_no_location_panel';

const _log = new Logger('WorldRecordPanel');

/** Asks the organizer to count the tournament's place with the device position. */
export function WorldRecordAdminPanel() {
  const l10n = useAppLocalizations();
  const controller = locator.get(ChallengeController);
  const panels = locator.get(GlobalPanelController);
  const context = useScreenContext();
  const challenge = controller.worldRecordChallenge;
  // Without a challenge there is nothing to show. The return stands after the hooks, because React
  // needs the same hooks to run in every render.
  if (!challenge) return null;

  const onSendLocation = async () => {
    try {
      const position = await allowedFinePosition();
      if (!position) {
        // The close is awaited before the next panel is shown, so closing the old panel cannot
        // overlap with opening the new one.
        await panels.close();
        panels.showPanel(<WorldRecordNoLocationPanel />, { topPadding: 0, context });
        return;
      }
      // Closing waits for the registration. If that rejects, the close is skipped and the panel
      // stays open for another try.
      await controller.sendWorldRecordLocation(position.latitude, position.longitude);
      await panels.close();
    } catch (e) {
      // Also reached when location is allowed but no reading came back, since allowedFinePosition
      // throws then. Catching here means the button's handler settles normally after a failure.
      _log.severe('Sending the position for the world record failed', e);
      locator.get(ErrorController).handle(appContext, e);
    }
  };

  return (
    <View testID="world-record-admin-panel">
      <ChallengeHeader challenge={challenge} subtitle={worldRecordPeriod(challenge, l10n)} iconSize={64} />
      <View style={styles.text1}>
        <TarvoPanelTextBlock text={l10n.worldRecordAdminPanelText1} textAlign="center" />
      </View>
      <WorldRecordGoals l10n={l10n} />
      <View style={styles.text2}>
        <TarvoPanelTextBlock text={l10n.worldRecordAdminPanelText2} textAlign="center" />
      </View>
      <TarvoPanelButton
        label={l10n.worldRecordWithLocationButton}
        color={challengeColor(challenge)}
        withLoadingIndicator
        spinnerColor={TarvoColors.white}
        onPressed={onSendLocation}
      />
      <ContinueWithoutLocationButton />
    </View>
  );
}

const styles = StyleSheet.create({
  text1: { marginTop: 6 },
  text2: { marginTop: 0 },
});
