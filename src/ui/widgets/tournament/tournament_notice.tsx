/*
 * Chooses and draws the one notice that fits the tournament's phase, times and number of players.
 * The choice is a plain function that takes the current time as a parameter, and the component
 * turns its result into a card. The component listens to the player stream alone; phase and times
 * are read from the app state during render, so a change to them shows when the parent renders
 * again or the players change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { CountdownNoticeCard } from '@/commons/ui/widgets/countdown_notice_card';
import { TarvoNoticeCard } from '@/commons/ui/widgets/tarvo_notice_card';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import type { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { TournamentState } from '@/models/tournament_state';
import type { TournamentAppState } from '@/states/tournament_app_state';

/** A tournament needs this many checked-in players. */
export const ENOUGH_PLAYERS = 4;

type _Notice =
  | { kind: 'text'; text: string }
  | { kind: 'countdown'; to: Date; title: string; elapsed: string }
  | { kind: 'none' };

/** The first rule that applies decides; the time is read when the notice is built. */
export function tournamentNoticeOf(
  appState: TournamentAppState,
  players: StatsTableEntry[] | undefined,
  texts: AppLocalizations,
  now: Date = new Date(),
): _Notice {
  const tournament = appState.tournament;
  const state = appState.state;
  const enough = (players?.length ?? 0) >= ENOUGH_PLAYERS;
  const start = tournament?.startTime ?? null;
  const end = tournament?.endTime ?? null;
  // Both times are required: a tournament with a start but no end is treated as untimed.
  const timed = start !== null && end !== null;
  // Must come before the countdown rule, which would otherwise match too. The comparison is
  // strict, so at the exact start time the countdown still applies.
  if (timed && state === TournamentState.OPEN && !enough && now.getTime() > start.getTime()) {
    return { kind: 'text', text: texts.tournamentLobbyInsufficientPlayersToStart };
  }
  // Also covers a start that has passed with enough players; the card then shows its elapsed text.
  if (timed && state === TournamentState.OPEN) {
    return {
      kind: 'countdown',
      to: start,
      title: texts.tournamentLobbyCountDownToStart,
      elapsed: texts.tournamentLobbyCountDownToStartElapsed,
    };
  }
  if (timed && state === TournamentState.RUNNING && enough) {
    return {
      kind: 'countdown',
      to: end,
      title: texts.tournamentLobbyCountDownToEnd,
      elapsed: texts.tournamentLobbyCountDownToEndElapsed,
    };
  }
  // Catches untimed tournaments and a running one that has dropped below four players.
  if ((state === TournamentState.OPEN || state === TournamentState.RUNNING) && !enough) {
    return { kind: 'text', text: texts.tournamentScreenMessagesInsufficientPlayersInfoNotice };
  }
  return { kind: 'none' };
}

/** The card above the lobby information: a countdown to the start or the end, or too few players. */
export function TournamentNotice({ appState }: { appState: TournamentAppState }) {
  const texts = useAppLocalizations();
  const stream = appState.currentPlayersSubject;
  const players = useCurrentValue(stream!, () => stream?.value);
  // Unknown players draw nothing, so the shortage text does not flash up before the list arrives.
  if (!stream || players === undefined) return null;
  const notice = tournamentNoticeOf(appState, players, texts);
  switch (notice.kind) {
    case 'text':
      return (
        <View testID="tournament-notice">
          <TarvoNoticeCard text={notice.text} />
        </View>
      );
    case 'countdown':
      // The key holds title and target time, so a moved start or the switch from start to end
      // mounts a fresh countdown.
      return (
        <View testID="tournament-notice">
          <CountdownNoticeCard
            key={`${notice.title}-${notice.to.getTime()}`}
            endTime={notice.to}
            title={<Text style={[TarvoTextStyles.title16, styles.title]}>{notice.title}</Text>}
            expiredText={<Text style={TarvoTextStyles.title16}>{notice.elapsed}</Text>}
          />
        </View>
      );
    default:
      return <View style={styles.empty} />;
  }
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  empty: { height: 0 },
});
