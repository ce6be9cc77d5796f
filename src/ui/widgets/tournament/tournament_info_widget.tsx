/*
 * Shows the tournament lobby and keeps it current from two streams of the app state, the
 * tournament and its checked-in players. The tournament's phase decides whether the entry code
 * section and the start button appear, while the organizer's id decides which cards carry a label
 * or an action button. Presses lead to the tournament controller, the navigator or the global
 * panel controller; nothing is changed locally, and new values come back through the streams. The
 * locator must be filled and the app state's subjects created before this is rendered.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { PlayerTag } from '@/commons/ui/widgets/player_tag';
import { TarvoRefreshControl } from '@/commons/ui/widgets/tarvo_refresh_control';
import { TarvoStreamBuilder } from '@/commons/ui/widgets/tarvo_stream_builder';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { PlayerScreenRouteArguments } from '@/models/route_arguments/player_screen_route_arguments';
import type { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { TournamentState } from '@/models/tournament_state';
import { TournamentAppState } from '@/states/tournament_app_state';
import { SoccerSpecialInfoCard } from '@/ui/widgets/soccer_special/soccer_special_info_card';

import { PlayerActionsPanel } from './panels/player_actions_panel';
import { ENOUGH_PLAYERS, TournamentNotice } from './tournament_notice';

/** Name, QR code and entry code while players can join, the checked-in players, and the start button. */
export function TournamentInfoWidget() {
  const texts = useAppLocalizations();
  // The whole context goes to the player panel, while the controller's commands below receive
  // `appContext` instead.
  const kit = useKitScreenContext();
  const { navigator } = kit;
  const state = locator.get(TournamentAppState);
  const controller = locator.get(TournamentController);
  const imageServer = locator.get(TarvoConfig).environmentConfig.playerImageServer;
  // The assertion is a precondition: the subject must exist by the time of the first render, since
  // its value is read straight away.
  const tournamentStream = state.tournamentSubject!;
  const tournament = useCurrentValue(tournamentStream, () => tournamentStream.value);
  const playersStream = state.currentPlayersSubject!;
  // Undefined until the first list arrives, which is not the same as an empty list: an empty list
  // shows the count 0, an unknown one shows no count and no start button.
  const players: StatsTableEntry[] | undefined = useCurrentValue(playersStream, () => playersStream.value);
  // Must stay below the hooks. Returning earlier would change the number of hooks between the
  // render without a tournament and the one with it, which React does not allow.
  if (!tournament) return null;
  const phase = tournament.state.tournamentState;
  // A running tournament still takes new players, so the code section stays through OPEN and
  // RUNNING and goes with the elimination.
  const joinable = phase === TournamentState.OPEN || phase === TournamentState.RUNNING;
  // An unknown list counts as zero players. Three give false and four give true, the same limit
  // the notice uses.
  const enough = (players?.length ?? 0) >= ENOUGH_PLAYERS;
  // Read afresh on each render without a subscription of its own; a change of organizer shows up
  // when the tournament stream causes a render.
  const iAmAdmin = state.iAmAdmin;
  // A missing code becomes empty text, which leaves the QR box blank and shows the entry code
  // label with nothing after the colon.
  const code = tournament.code ?? '';
  // The start button lies outside the scroll view and stays in place while the list moves. It
  // needs the organizer, the OPEN phase and a known player list. Its key contains `enough`, so
  // going from three to four players mounts a new button rather than updating the disabled one.
  // The player cards are keyed by the entry id, or by the participant id where the entry has none.
  return (
    <View style={styles.page} testID="tournament-info">
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <TournamentNotice appState={state} />
        <ScrollView
          testID="tournament-info-list"
          contentContainerStyle={styles.list}
          // The spinner ends at once: the reloaded values arrive through the streams.
          refreshControl={
            <TarvoRefreshControl refreshing={false} onRefresh={() => void controller.loadAll(appContext)} />
          }
        >
          <Text style={styles.name} testID="tournament-name">
            {tournament.name}
          </Text>
          {joinable ? (
            <View style={styles.qrSection}>
              <View style={styles.qrBox} accessibilityLabel="qr code" testID="tournament-qr">
                {/* The drawing library throws on an empty text: a tournament without a code shows a blank box. */}
                {code !== '' ? (
                  <QRCode
                    value={code}
                    size={186}
                    ecl="H"
                    color="#1E1E1E"
                    backgroundColor="#FEFEFE"
                    quietZone={10}
                  />
                ) : null}
              </View>
              <Text style={styles.entryCode} testID="entry-code">
                {`${texts.tournamentLobbyEntryCode}: ${code}`}
              </Text>
              <TarvoStreamBuilder
                stream={state.activeChallengeSubject}
                builder={(challenge) => <SoccerSpecialInfoCard challenge={challenge} />}
              />
            </View>
          ) : null}
          <View style={styles.headline}>
            <Text style={TarvoTextStyles.title16}>{texts.tournamentLobbyHeadLine}</Text>
            {players ? (
              <Text style={[TarvoTextStyles.title16, styles.count]} testID="player-count">
                {players.length}
              </Text>
            ) : null}
          </View>
          <View style={styles.cards}>
            {(players ?? []).map((entry) => {
              // Entries must carry a participant; one without would fail here when its id is read.
              const participant = entry.participant!;
              // Asks whether this card belongs to the organizer, whereas `iAmAdmin` asks about the
              // signed-in user. The label is checked first, so organizers get no action button on
              // their own card, and other users see the label but no buttons at all.
              const isAdmin = participant.id === tournament.state.adminId;
              // The card itself is the press target for the player page, and the action button
              // sits inside it with its own handler. The panel controller is fetched from the
              // locator at the press, not during render.
              return (
                <Pressable
                  key={entry.id ?? participant.id}
                  style={styles.card}
                  onPress={() =>
                    navigator.pushNamed('/participant', new PlayerScreenRouteArguments(participant.id ?? ''))
                  }
                  testID="player-card"
                >
                  <PlayerTag
                    participant={participant}
                    imageServer={imageServer}
                    backgroundColor={TarvoColors.surface}
                    highlightColor={TarvoColors.accent}
                    highlighted={controller.participantIsMe(participant)}
                    out={participant.removed}
                  />
                  {isAdmin ? (
                    <Text style={styles.admin}>{texts.tournamentLobbyAdmin}</Text>
                  ) : iAmAdmin ? (
                    <View style={styles.more}>
                      <TarvoIconButton
                        onPressed={() =>
                          locator
                            .get(GlobalPanelController)
                            .showPanel(<PlayerActionsPanel participant={participant} />, { context: kit })
                        }
                        color={TarvoColors.surface}
                        size={32}
                        accessibilityLabel={`actions ${participant.name ?? ''}`}
                        testID="player-actions"
                      >
                        <MaterialIcons name="more-vert" size={24} color={TarvoColors.grey} />
                      </TarvoIconButton>
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </SafeAreaView>
      {iAmAdmin && phase === TournamentState.OPEN && players ? (
        <View style={styles.start}>
          <TarvoFlatButton
            key={`start-${enough}`}
            label={texts.tournamentLobbyStartButtonLabel}
            disabled={!enough}
            onPressed={() => controller.startTournament(appContext)}
            testID="start-tournament"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The 206 box leaves a margin of 10 around the 186 code and
 * shares its background colour, so the two look like one light square. The list's bottom padding
 * of 90 gives room to scroll past the start button, which is laid over the page 20 above its lower
 * edge. Change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  list: { paddingBottom: 90 },
  name: { ...TarvoTextStyles.title16, textAlign: 'center', marginTop: 32, marginBottom: 18 },
  qrSection: { alignItems: 'center' },
  qrBox: {
    width: 206,
    height: 206,
    backgroundColor: '#FEFEFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryCode: { ...TarvoTextStyles.title16, textAlign: 'center', marginTop: 18, marginBottom: 23 },
  headline: { flexDirection: 'row', marginStart: 13, marginTop: 26 },
  count: { marginStart: 8, color: TarvoColors.grey },
  cards: { marginLeft: 8, marginRight: 8, marginTop: 16 },
  card: {
    height: 44,
    borderRadius: 20,
    backgroundColor: TarvoColors.surface,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  admin: { fontFamily: TarvoFontFamily.medium, fontSize: 14, color: TarvoColors.grey, marginHorizontal: 16 },
  more: { marginHorizontal: 8 },
  start: { position: 'absolute', left: 16, right: 16, bottom: 20 },
});
