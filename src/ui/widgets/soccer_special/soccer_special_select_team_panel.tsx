/*
 * Lists the teams of the soccer special as image buttons under the event's header. Challenge and
 * teams come from the controller passed in as a prop, while the panel and error controllers are
 * looked up only when needed. A press joins the team first and closes the panel after that, so a
 * failed join leaves the panel open and goes to ErrorController.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoImageButton } from '@/commons/ui/buttons/tarvo_image_button';
import { TarvoPanelTextBlock } from '@/commons/ui/panel/tarvo_panel_text_block';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import type { ChallengeController } from '@/controllers/challenge_controller';
import { ErrorController } from '@/controllers/error_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ChallengeHeader, soccerSpecialPeriod } from '@/ui/widgets/world_record/challenge_panel_parts';

export interface SoccerSpecialSelectTeamPanelProps {
  controller: ChallengeController;
}

/** The teams of the soccer special, in the backend's order; a press chooses one. */
export function SoccerSpecialSelectTeamPanel({ controller }: SoccerSpecialSelectTeamPanelProps) {
  const l10n = useAppLocalizations();
  // Limits the list to the window's height less 300 points, and to 0 at least: a window of 800
  // gives 500, one of 250 gives 0. Longer lists scroll inside that space, and turning the device
  // updates the limit.
  const window = useWindowDimensions();
  const challenge = controller.soccerSpecialChallenge;
  // A status not there yet, or one without teams, gives an empty list; header and title are still
  // drawn.
  const teams = controller.soccerSpecialStatus?.teams ?? [];
  if (!challenge) return null;

  // Errors end in the catch block, which is why the press handler can drop the promise with void.
  const selectTeam = async (teamId: string) => {
    try {
      await controller.joinTeam(appContext, teamId);
      await locator.get(GlobalPanelController).close();
    } catch (e) {
      // The pressed team keeps its spinner; the player dismisses the panel to leave without a team.
      locator.get(ErrorController).handle(appContext, e);
    }
  };

  return (
    <View testID="soccer-special-select-team-panel">
      <ChallengeHeader challenge={challenge} subtitle={soccerSpecialPeriod(challenge)} iconSize={44} />
      <View style={styles.title}>
        <TarvoPanelTextBlock text={l10n.challengeSelectTeam} textAlign="left" />
      </View>
      <ScrollView style={{ maxHeight: Math.max(0, window.height - 300) }}>
        {teams.map((team, i) => (
          <View key={team.id ?? i} style={styles.team}>
            <TarvoImageButton
              imageUrl={team.logo ?? ''}
              label={team.name ?? ''}
              onPressed={() => {
                // A team without an id is still listed, keyed by its index, but a press on it
                // sends nothing.
                if (team.id) void selectTeam(team.id);
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 4 },
  team: { paddingHorizontal: 16, paddingVertical: 9 },
});
