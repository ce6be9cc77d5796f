/*
 * Shows a player the world-record event with its period and goals, and one button that closes the
 * panel. The challenge comes from the controller passed in as a prop, while the panel controller
 * is looked up only when the button is pressed. The header, goals and colour are the same shared
 * parts the organizer's panel uses.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelTextBlock } from '@/commons/ui/panel/tarvo_panel_text_block';
import { locator } from '@/config/locator';
import type { ChallengeController } from '@/controllers/challenge_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';

import {
  challengeColor,
  ChallengeHeader,
  WorldRecordGoals,
  worldRecordPeriod,
} from './challenge_panel_parts';

export interface WorldRecordPlayerPanelProps {
  /**
   * Supplies the challenge to show; this panel calls nothing on it that registers a tournament.
   */
  controller: ChallengeController;
}

/** Tells a player that they count for the world record; sends nothing. */
export function WorldRecordPlayerPanel({ controller }: WorldRecordPlayerPanelProps) {
  const l10n = useAppLocalizations();
  const challenge = controller.worldRecordChallenge;
  // Renders nothing without a challenge, since the header and period below need one. It follows
  // the localization hook so the hook order stays the same.
  if (!challenge) return null;
  return (
    <View testID="world-record-player-panel">
      <ChallengeHeader challenge={challenge} subtitle={worldRecordPeriod(challenge, l10n)} iconSize={64} />
      <View style={styles.text}>
        <TarvoPanelTextBlock text={l10n.worldRecordPlayerPanelText1} textAlign="center" />
      </View>
      <WorldRecordGoals l10n={l10n} />
      <View style={styles.button}>
        <TarvoPanelButton
          label={l10n.worldRecordLetsGoButton}
          color={challengeColor(challenge)}
          onPressed={() => void locator.get(GlobalPanelController).close()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 6 },
  button: { marginTop: 12 },
});
