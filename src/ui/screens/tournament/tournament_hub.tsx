import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
import { TarvoStreamBuilder } from '@/commons/ui/widgets/tarvo_stream_builder';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { TournamentScreenRouteArguments } from '@/models/route_arguments/tournament_screen_route_arguments';
import type { Tournament } from '@/models/tournament';
import { TournamentState } from '@/models/tournament_state';
import { TournamentAppState } from '@/states/tournament_app_state';
import { Logger } from '@/utils/logging/logger';

import type { RouteScreenProps } from '../../route_screens';
import { StartCountdownOverlay } from '../../widgets/tournament/start_countdown_overlay';
import { TournamentAppBar } from '../../widgets/tournament/tournament_app_bar';
import { TournamentInfoWidget } from '../../widgets/tournament/tournament_info_widget';

function TournamentLoadingScreen() {
  return (
    <View style={styles.page} testID="tournament-loading">
      <TournamentAppBar />
      <View style={styles.centre}>
        <TarvoProgressIndicator />
      </View>
    </View>
  );
}

function NoTournamentScreen() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page}>
      <TarvoAppBar />
      <View style={styles.centre}>
        <Text style={TarvoTextStyles.body16}>{texts.tournamentScreenNotFound}</Text>
      </View>
    </View>
  );
}

function Tabs({
  labels,
  index,
  onSelect,
}: {
  labels: string[];
  index: number;
  onSelect: (i: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable key={label} onPress={() => onSelect(i)} accessibilityRole="tab" style={styles.tab}>
          <Text
            style={[
              TarvoTextStyles.labelBold16,
              { color: i === index ? TarvoColors.accent : TarvoColors.grey },
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** While the tournament is open: the players' information; the organizer also has the settings. */
function TournamentLobby() {
  const texts = useAppLocalizations();
  const [iAmAdmin] = useState(() => locator.get(TournamentAppState).iAmAdmin);
  const [tab, setTab] = useState(0);
  if (!iAmAdmin) {
    return (
      <View style={styles.page} testID="tournament-lobby">
        <TournamentAppBar />
        <TournamentInfoWidget />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="tournament-lobby">
      <TournamentAppBar
        bottom={
          <Tabs
            labels={[
              texts.tournamentScreenInfoLabel.toUpperCase(),
              texts.tournamentScreenSettingsLabel.toUpperCase(),
            ]}
            index={tab}
            onSelect={setTab}
          />
        }
      />
      {tab === 0 ? <TournamentInfoWidget /> : <View style={styles.page} />}
    </View>
  );
}

/** A started tournament: matches, standings and information as tabs. */
function TournamentScreen() {
  const texts = useAppLocalizations();
  const controller = locator.get(TournamentController);
  const [tab, setTab] = useState(0);
  const labels = [
    texts.tournamentScreenMatchesLabel,
    texts.tournamentScreenStandingsTableLabel,
    texts.tournamentScreenInfoLabel,
  ];
  const select = (index: number) => {
    setTab(index);
    if (index === 0) void controller.loadMatches(appContext);
    if (index === 1) void controller.loadStandingsTable(appContext);
  };
  return (
    <View style={styles.page} testID="tournament-screen">
      <TournamentAppBar bottom={<Tabs labels={labels} index={tab} onSelect={select} />} />
      {tab === 2 ? <TournamentInfoWidget /> : <View style={styles.page} testID={`tab-${tab}`} />}
    </View>
  );
}

function _byState(tournament: Tournament) {
  return tournament.state.tournamentState === TournamentState.OPEN ? (
    <TournamentLobby />
  ) : (
    <TournamentScreen />
  );
}

/** The tournament session: open while this screen is, with the start countdown over everything. */
export function TournamentHub({ routeArguments }: RouteScreenProps) {
  const log = useMemo(() => new Logger('TournamentHub'), []);
  const tournamentId = (routeArguments as TournamentScreenRouteArguments | undefined)?.tournamentId ?? '';
  const state = locator.get(TournamentAppState);
  const controller = locator.get(TournamentController);
  const [session] = useState(() => {
    log.info(`Tournament ID: ${tournamentId}`);
    controller.init(appContext, tournamentId);
    return { tournament: state.tournamentSubject, started: state.tournamentStartedSubject };
  });
  // Each countdown is closed by its own handle, never by popping whatever is on top.
  const [countdowns, setCountdowns] = useState<number[]>([]);

  useEffect(() => {
    const started = session.started?.subscribe(() => {
      log.info('Tournament started');
      setCountdowns((list) => [...list, Date.now() + Math.random()]);
    });
    return () => {
      started?.unsubscribe();
      controller.dispose();
    };
  }, [controller, log, session]);

  return (
    <View style={styles.page}>
      <TarvoStreamBuilder
        stream={session.tournament}
        builder={_byState}
        waitingWidget={<TournamentLoadingScreen />}
        noDataWidget={<NoTournamentScreen />}
      />
      {countdowns.map((id) => (
        <Modal key={id} transparent visible onRequestClose={() => undefined}>
          <StartCountdownOverlay onFinished={() => setCountdowns((list) => list.filter((x) => x !== id))} />
        </Modal>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 21, paddingVertical: 12 },
});
