/*
 * Draws the introduction to the running soccer special: a header with its period, the description
 * and two buttons. The challenge is read from ChallengeController on each render, and without one
 * the panel draws nothing. Both buttons close the panel through GlobalPanelController; the first
 * then opens the team choice in its place.
 */
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { LazyTarvoBlogMarkdown } from '@/commons/ui/widgets/lazy_markdown';
import { locator } from '@/config/locator';
import { ChallengeController, challengeText } from '@/controllers/challenge_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import {
  challengeColor,
  ChallengeHeader,
  soccerSpecialPeriod,
} from '@/ui/widgets/world_record/challenge_panel_parts';

import { SoccerSpecialSelectTeamPanel } from './soccer_special_select_team_panel';

/** Introduces the soccer special and leads to the team choice. */
export function SoccerSpecialPanel() {
  const l10n = useAppLocalizations();
  const controller = locator.get(ChallengeController);
  const panels = locator.get(GlobalPanelController);
  // Taken during render because a hook cannot run inside the press handler that needs it.
  const context = useScreenContext();
  const challenge = controller.soccerSpecialChallenge;
  // Stays below the hooks, so React sees the same hooks in the same order with and without a
  // challenge.
  if (!challenge) return null;

  // The close is awaited before the next panel is shown; in the other order the close could take
  // away the team choice instead of this panel.
  const openTeamSelect = async () => {
    await panels.close();
    panels.showPanel(<SoccerSpecialSelectTeamPanel controller={locator.get(ChallengeController)} />, {
      topPadding: 0,
      context,
    });
  };

  return (
    <View testID="soccer-special-panel">
      <ChallengeHeader challenge={challenge} subtitle={soccerSpecialPeriod(challenge)} iconSize={44} />
      {/* The description comes from the event's makers as Markdown. */}
      <LazyTarvoBlogMarkdown
        data={challengeText(challenge.descriptionDe, challenge.descriptionEn) ?? ''}
        style={styles.text}
      />
      <TarvoPanelButton
        label={l10n.soccerSpecialSelectTeamButton}
        color={challengeColor(challenge)}
        onPressed={() => void openTeamSelect()}
      />
      <TarvoPanelButton
        label={l10n.soccerSpecialNoTeamButton}
        color={TarvoColors.secondary}
        onPressed={() => void panels.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
