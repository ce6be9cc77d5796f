/*
 * Turns the live tournament data into a scrolling list of rounds with an optional info card on
 * top. Matches arrive through the stream builder, while an effect watches players and tournament
 * together to keep the player count for the card. Each round's fold lives in a map held by the tab
 * and not in the round itself, because the list may unmount rounds that scroll out of view. One
 * session object is passed down to every round and its cards.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { combineLatest } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { CollapsableCard } from '@/commons/ui/widgets/collapsable_card';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
import { TarvoRefreshControl } from '@/commons/ui/widgets/tarvo_refresh_control';
import { TarvoStreamBuilder } from '@/commons/ui/widgets/tarvo_stream_builder';
import { locator } from '@/config/locator';
import { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { MatchStats } from '@/models/stats/match_stats';
import { TournamentAppState } from '@/states/tournament_app_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { Logger } from '@/utils/logging/logger';

import { filterMatchesForRound, matchesInfoCard, roundInitiallyHidden, roundLabel } from './match_rules';
import { Round } from './round';
import { useMatchCardSession } from './use_match_card_session';

const _log = new Logger('MatchesTab');

/** The Matches tab: the information card, then every round, the elimination levels first. */
export function MatchesTab() {
  const context = useScreenContext();
  const l10n = useAppLocalizations();
  const appState = locator.get(TournamentAppState);
  const controller = locator.get(TournamentController);
  const session = useMatchCardSession();
  const window = useWindowDimensions();
  // Null until players and tournament have both emitted, which keeps a "game over" card from
  // flashing up before the player count is known.
  const [info, setInfo] = useState<{ players: number } | null>(null);
  // Whether each round is hidden, kept across reloads of the matches while the tab lives.
  const hidden = useRef(new Map<string, boolean>()).current;
  // Changing the map in the ref does not render anything, so this counter is raised after each tap
  // to do it.
  const [toggles, setToggles] = useState(0);

  useEffect(() => {
    const { currentPlayersSubject, tournamentSubject } = appState;
    // Without both subjects nothing is subscribed, info stays null and no card appears.
    if (!currentPlayersSubject || !tournamentSubject) return;
    const subscription = combineLatest([currentPlayersSubject, tournamentSubject]).subscribe(
      ([players, tournament]) => {
        _log.fine(
          `_updateInfoCards: ${tournament.state.tournamentState?.name} / ${tournament.state.stateDetail?.name}`,
        );
        // A new object every time, so the tab also renders again when the tournament changed but
        // the count did not.
        setInfo({ players: players.length });
      },
    );
    // Ends the subscription on unmount or when the app state is replaced, so no late value sets
    // state here.
    return () => subscription.unsubscribe();
  }, [appState]);

  // The count comes from the effect, but state and detail are read from the session, the same
  // source the match cards use for their rules.
  const card = info
    ? matchesInfoCard(
        l10n,
        session.tournament?.state.tournamentState ?? null,
        session.tournament?.state.stateDetail ?? null,
        info.players,
      )
    : null;
  // A square window counts as portrait and gets the narrow side padding of 8 instead of 30.
  const landscape = window.width > window.height;

  // Each round's fold is fixed when the tab first gets it, whether or not it is in view then.
  const entries = (map: Map<string, MatchStats[]>) => {
    // Only unknown keys are filled in, so a reload never overwrites what a tap has set. It runs
    // over the whole map before the list draws a row, which means the tap handler finds an entry
    // to flip.
    for (const [key, all] of map) if (!hidden.has(key)) hidden.set(key, roundInitiallyHidden(all));
    // The rounds keep the order of the map; nothing is sorted here.
    return [...map.entries()];
  };
  const round = ([key, all]: [string, MatchStats[]]) => {
    // Filter first, then label: roundLabel reads the first match of the sorted list and returns an
    // empty string when planned matches were all there was.
    const matches = filterMatchesForRound(all);
    return (
      <Round
        label={roundLabel(l10n, matches)}
        matches={matches}
        hidden={hidden.get(key) ?? true}
        onHeaderTap={() => {
          // Flip the map first, then raise the counter, so the next render reads the new value.
          hidden.set(key, !hidden.get(key));
          setToggles((n) => n + 1);
        }}
        session={session}
      />
    );
  };

  // The window of 3 keeps about one screen of rounds above and below the visible one. The info
  // card is keyed by its title, so going from "LAST ROUND" to "TOURNAMENT ENDED" mounts a new card
  // instead of reusing the old one.
  return (
    <TarvoStreamBuilder
      stream={appState.matchesSubject}
      waitingWidget={
        <View style={styles.waiting}>
          <TarvoProgressIndicator />
        </View>
      }
      builder={(map) => (
        // A tab left open all evening gathers round after round: only the rounds in view are built.
        <FlatList
          data={entries(map)}
          keyExtractor={([key]) => key}
          renderItem={({ item }) => round(item)}
          extraData={toggles}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          contentContainerStyle={{ paddingHorizontal: landscape ? 30 : 8 }}
          // The reload runs on; the rounds follow the stream when it arrives.
          refreshControl={
            <TarvoRefreshControl refreshing={false} onRefresh={() => void controller.loadMatches(context)} />
          }
          testID="matches-tab"
          ListHeaderComponent={
            card?.shown ? (
              <CollapsableCard
                key={card.title}
                header={<Text style={TarvoTextStyles.title16}>{card.title}</Text>}
                body={
                  <View>
                    <Text style={styles.infoText}>{card.text}</Text>
                    {card.closeButton && (
                      <View style={styles.close}>
                        <TarvoFlatButton
                          label={l10n.tournamentScreenMessagesCloseTournamentButton}
                          onPressed={() => void controller.leaveTournament(context)}
                        />
                      </View>
                    )}
                  </View>
                }
              />
            ) : null
          }
          ListFooterComponent={<View style={styles.end} />}
        />
      )}
    />
  );
}

/**
 * The info text gets a line height of 14 * 1.35 = 18.9.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  infoText: { ...TarvoTextStyles.body14, color: TarvoColors.white, lineHeight: 14 * 1.35 },
  close: { marginTop: 16 },
  end: { height: 20 },
});
