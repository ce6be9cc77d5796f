import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { SimpleAvatar } from '@/commons/ui/widgets/simple_avatar';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import type { PlayerScreenRouteArguments } from '@/models/route_arguments/player_screen_route_arguments';
import { TournamentAppState } from '@/states/tournament_app_state';

import type { RouteScreenProps } from '../../route_screens';

/** One participant of the open tournament: for now the name and the picture. */
export function ParticipantScreen({ routeArguments }: RouteScreenProps) {
  const playerId = (routeArguments as PlayerScreenRouteArguments | undefined)?.playerId;
  const entry = locator
    .get(TournamentAppState)
    .currentPlayersSubject?.value?.find((e) => e.participant?.id === playerId);
  const imageServer = locator.get(TarvoConfig).environmentConfig.playerImageServer;
  return (
    <View style={styles.page} testID="participant-screen">
      <TarvoAppBar />
      <View style={styles.body}>
        <SimpleAvatar avatar={entry?.participant?.avatar ?? null} imageServer={imageServer} size={120} />
        <Text style={[TarvoTextStyles.title16, styles.name]}>{entry?.participant?.name ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  body: { alignItems: 'center', paddingTop: 48 },
  name: { marginTop: 24 },
});
