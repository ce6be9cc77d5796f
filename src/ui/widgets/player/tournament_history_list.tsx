/*
 * Loads the signed-in player's tournament history and shows it as a scrolling list of cards. The
 * list component creates a stream, subscribes its state to it and hands it to the controller,
 * which delivers the entries through it. Until the first delivery a progress indicator shows, then
 * either the cards or the empty state. Each card pairs name, date and size with a place box
 * coloured by placeColor.
 */
import { useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Subject } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useReadingStartAlignment } from '@/commons/ui/helpers/reading_start_alignment';
import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { TournamentHistory } from '@/models/player/tournament_history';

import { NoTournamentHistory } from './no_tournament_history';
import { dayMonthYear } from './statistics/player_statistics';

/** The place box: the winner in the accent, second and third in green, everyone else in grey. */
export function placeColor(place: number | null): string {
  // A null place matches neither check and gets the same colour as fourth place and below.
  if (place === 1) return TarvoColors.accent;
  if (place === 2 || place === 3) return '#27C299';
  return TarvoColors.secondary;
}

function TournamentHistoryCard({ entry }: { entry: TournamentHistory }) {
  const texts = useAppLocalizations();
  const place = entry.stats.place;
  const readingStart = useReadingStartAlignment();
  // The card gets an empty padding and the left column brings its own 16, so that the coloured
  // place box can reach the card's edge.
  return (
    <TarvoCard padding={{}} margin={{ marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 8 }}>
      <View style={styles.row} testID="tournament-history-entry">
        <View style={styles.left}>
          <Text style={[TarvoTextStyles.title16, readingStart]}>{(entry.name ?? '').toUpperCase()}</Text>
          <Text style={[TarvoTextStyles.caption12, styles.info, readingStart]}>
            {entry.date ? dayMonthYear(entry.date) : ''} · {entry.size ?? 0}{' '}
            {texts.playerTournamentHistoryParticipants}
          </Text>
        </View>
        <View
          style={[styles.place, { backgroundColor: placeColor(place) }]}
          testID="tournament-history-place"
        >
          <Text style={TarvoTextStyles.value25}>{place ?? '-'}</Text>
          <Text style={TarvoTextStyles.body14}>{texts.playerTournamentHistoryPlace}</Text>
        </View>
      </View>
    </TarvoCard>
  );
}

/**
 * The signed-in player's last tournaments. The backend has them only for the signed-in player, so
 * another player's page (`own` false) shows the empty state and asks for nothing.
 */
export function TournamentHistoryList({
  own,
  onScroll,
}: {
  own: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // null means still waiting, while an empty list means there is nothing to show. Another player's
  // page starts with the empty list and so never shows the indicator.
  const [history, setHistory] = useState<TournamentHistory[] | null>(own ? null : []);
  useEffect(() => {
    if (!own) return;
    const stream = new Subject<TournamentHistory[]>();
    // Subscribed before loading starts, because a Subject doesn't replay values to later
    // subscribers.
    const subscription = stream.subscribe(setHistory);
    // The returned value is ignored on purpose: entries arrive only through the stream.
    void locator.get(UserProfileController).loadMyTournamentHistory(appContext, stream);
    return () => {
      // Runs on unmount or when own changes. After it, a late answer no longer reaches this
      // component's state.
      subscription.unsubscribe();
      stream.complete();
    };
  }, [own]);

  // Must come before the length check, which would throw on null.
  if (history === null) {
    return (
      <View style={styles.waiting}>
        <TarvoProgressIndicator />
      </View>
    );
  }
  if (history.length === 0) return <NoTournamentHistory />;
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="tournament-history"
    >
      {history.map((entry, i) => (
        <TournamentHistoryCard key={i} entry={entry} />
      ))}
    </ScrollView>
  );
}

/**
 * The place box rounds only its end corners, which follow the reading direction, as its start side
 * meets the text column.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, padding: 16 },
  info: { marginTop: 8 },
  place: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    borderTopEndRadius: 12,
    borderBottomEndRadius: 12,
  },
});
