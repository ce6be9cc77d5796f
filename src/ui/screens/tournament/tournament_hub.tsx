/*
 * Runs one tournament session for as long as the hub is mounted and picks the page from the
 * tournament's state. TournamentHub starts the session during its first render, keeps the two
 * streams it then finds in the shared app state, and hands the tournament stream to a builder that
 * shows loading, not found, the lobby or the started tournament. The lobby and the tournament
 * screen read that same app state through the locator, not through props. An effect starts the
 * challenges at the first tournament value and adds a countdown for each start event; its cleanup
 * ends the session.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { EMPTY, first } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
import { TarvoStreamBuilder } from '@/commons/ui/widgets/tarvo_stream_builder';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { ChallengeController } from '@/controllers/challenge_controller';
import { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { TournamentScreenRouteArguments } from '@/models/route_arguments/tournament_screen_route_arguments';
import type { Tournament } from '@/models/tournament';
import { TournamentState } from '@/models/tournament_state';
import { TournamentAppState } from '@/states/tournament_app_state';
import { Logger } from '@/utils/logging/logger';

import { useScreenContext } from '../../helpers/use_screen_context';
import type { RouteScreenProps } from '../../route_screens';
import { EliminationTreeTab } from '../../widgets/tournament/elimination/elimination_tree_tab';
import { MatchesTab } from '../../widgets/tournament/matches/matches_tab';
import { StandingsTable } from '../../widgets/tournament/standings/standings_table';
import { StartCountdownOverlay } from '../../widgets/tournament/start_countdown_overlay';
import { TournamentAdminWidget } from '../../widgets/tournament/tournament_admin_widget';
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

/**
 * Holds no selection of its own: the owner passes the index and changes it in onSelect. A press on
 * the tab already shown is reported too, which lets the tournament screen reload it. Labels serve
 * as React keys, so they must differ within one bar.
 */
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
  // Read once, when the lobby mounts. If the organizer changes while the lobby is shown, the
  // layout stays as it is, so nobody loses the page they are working on.
  const [iAmAdmin] = useState(() => locator.get(TournamentAppState).iAmAdmin);
  const [tab, setTab] = useState(0);
  // A change of page closes an open keyboard (the settings' name field).
  const changeTab = (index: number) => {
    Keyboard.dismiss();
    setTab(index);
  };
  // This return comes after the hooks above; moving it ahead of them would make the number of
  // hooks depend on the role.
  if (!iAmAdmin) {
    return (
      <View style={styles.page} testID="tournament-lobby">
        <TournamentAppBar />
        <TournamentInfoWidget />
      </View>
    );
  }
  // The tab bar and the admin widget share one index and one changeTab, so a change of page from
  // either side also closes the keyboard.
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
            onSelect={changeTab}
          />
        }
      />
      <TournamentAdminWidget tab={tab} onTabChange={changeTab} />
    </View>
  );
}

/** A started tournament: matches, standings and information as tabs. */
function TournamentScreen() {
  const texts = useAppLocalizations();
  const controller = locator.get(TournamentController);
  const state = locator.get(TournamentAppState);
  const [tab, setTab] = useState(0);
  // Without an elimination subject, EMPTY gives the hook a stream that emits nothing and the value
  // reads as false.
  const elimination = useCurrentValue(
    state.eliminationModeSubject ?? EMPTY,
    () => !!state.eliminationModeSubject?.value,
  );
  // The KO tab comes second once the elimination has begun; the screen then shows the matches.
  const [shownElimination, setShownElimination] = useState(elimination);
  // Setting state while rendering makes React render again at once, before the children show the
  // old index. Example: on RANKINGS at index 1, the KO page moves in at 1, so the tab is set to 0.
  // Recording the new mode first makes the condition false in the repeated render, which ends the
  // loop.
  if (shownElimination !== elimination) {
    setShownElimination(elimination);
    if (elimination) setTab(0);
  }
  // The position in this list is the tab index used everywhere below, so a page added or moved
  // here also affects standingsIndex and the zero checked in select.
  const pages = [
    { label: texts.tournamentScreenMatchesLabel, page: <MatchesTab /> },
    ...(elimination
      ? [{ label: texts.tournamentScreenEliminationLabel, page: <EliminationTreeTab appState={state} /> }]
      : []),
    { label: texts.tournamentScreenStandingsTableLabel, page: <StandingsTable /> },
    { label: texts.tournamentScreenInfoLabel, page: <TournamentInfoWidget /> },
  ];
  // Without elimination the order is matches 0, standings 1, information 2. With it, KO takes 1,
  // standings move to 2 and information to 3.
  const standingsIndex = elimination ? 2 : 1;
  // Loads are tied to a press: the jump to matches when the elimination begins sets the tab
  // directly and reloads nothing. The page changes at once, without waiting for the load.
  const select = (index: number) => {
    setTab(index);
    if (index === 0) void controller.loadMatches(appContext);
    if (index === standingsIndex) void controller.loadStandingsTable(appContext);
  };
  return (
    <View style={styles.page} testID="tournament-screen">
      <TournamentAppBar bottom={<Tabs labels={pages.map((p) => p.label)} index={tab} onSelect={select} />} />
      <View style={styles.page} testID={`tab-${tab}`}>
        {pages[tab]?.page}
      </View>
    </View>
  );
}

/**
 * Only OPEN leads to the lobby; every other state shows the tournament screen. Leaving OPEN
 * therefore unmounts the lobby along with its selected tab and its remembered role.
 */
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
  // The session's own context: what it reports or asks after the hub has closed goes nowhere.
  const context = useScreenContext();
  // The initializer runs once, in the first render, so the session exists before any page below
  // reads the app state. The subjects are picked up right after the call, which means init must
  // have put them in place by the time it returns. Holding them here keeps the builder and the
  // effect on this session's streams across later renders.
  const [session] = useState(() => {
    log.info(`Tournament ID: ${tournamentId}`);
    controller.init(context, tournamentId);
    return { tournament: state.tournamentSubject, started: state.tournamentStartedSubject };
  });
  // In the browser the stack lets a page grow past the window for the document to scroll, but the page
  // body does not scroll: held to the window, the tabs' own lists scroll and build only what is in view.
  const window = useWindowDimensions();
  const held = Platform.OS === 'web' ? { maxHeight: window.height } : null;
  // Each countdown is closed by its own handle, never by popping whatever is on top.
  const [countdowns, setCountdowns] = useState<number[]>([]);

  useEffect(() => {
    // The events of the tournament start with its first value, once per session.
    let open = true;
    // isActive reads the variable on each call, so challenge work that finishes after the cleanup
    // finds the context inactive.
    const hubContext = { navigator: appContext.navigator, isActive: () => open };
    const challenges = session.tournament
      ?.pipe(first())
      .subscribe(() => void locator.get(ChallengeController).init(hubContext));
    const started = session.started?.subscribe(() => {
      log.info('Tournament started');
      // The time plus a random fraction keeps the ids apart even for two events in the same
      // millisecond. The id is both the React key and what onFinished filters by. The updater form
      // is needed because this callback outlives the render that created it.
      setCountdowns((list) => [...list, Date.now() + Math.random()]);
    });
    // The start events are cut first, so no countdown is added while closing. The context turns
    // inactive before the controller is disposed, so whatever the disposal sets off already sees a
    // closed hub.
    return () => {
      started?.unsubscribe();
      open = false;
      challenges?.unsubscribe();
      controller.dispose();
    };
  }, [controller, log, session]);

  // The countdowns are modals beside the page, so the page beneath keeps its state while they run.
  // Their onRequestClose does nothing: the Android back button does not cut a countdown short, and
  // it goes when its overlay reports the end.
  return (
    <View style={[styles.page, held]}>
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
