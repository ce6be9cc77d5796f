/*
 * Shows one participant with name and avatar and offers to kick them. The row uses sendThenClose,
 * so kickParticipant is started before the panel closes, the reverse of the leave and end panels.
 * The panel closes without waiting for the result of the kick, and Cancel closes it without
 * sending anything.
 */
import { View } from 'react-native';

import { TarvoPanelHeader } from '@/commons/ui/panel/tarvo_panel_header';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import { SimpleAvatar } from '@/commons/ui/widgets/simple_avatar';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { SimpleParticipant } from '@/models/simple_participant';

import { CancelPanelButton, useTournamentPanelTools } from './tournament_options_parts';
import { TournamentPanelIcons } from './tournament_panel_icons';

/** The organizer's action on one player of the lobby: remove them. */
export function PlayerActionsPanel({ participant }: { participant: SimpleParticipant }) {
  const texts = useAppLocalizations();
  const { controller, close, sendThenClose } = useTournamentPanelTools();
  // SimpleAvatar takes the image server as a prop, so the panel reads it from the environment
  // config. The name is optional on the participant, hence the fallback that gives the header a
  // string.
  const imageServer = locator.get(TarvoConfig).environmentConfig.playerImageServer;
  return (
    <View testID="player-actions-panel">
      <TarvoPanelHeader
        title={participant.name ?? ''}
        icon={<SimpleAvatar avatar={participant.avatar} imageServer={imageServer} size={48} />}
      />
      <TarvoPanelIconButton
        icon={<TournamentPanelIcons.Kick />}
        title={texts.tournamentPlayerActionsKickPlayerHeadline}
        subtitle={texts.tournamentPlayerActionsKickPlayerSubHeadline}
        onTap={sendThenClose((context) => controller.kickParticipant(context, participant.id ?? ''))}
      />
      <CancelPanelButton onPressed={close} />
    </View>
  );
}
