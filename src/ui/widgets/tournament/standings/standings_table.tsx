/*
 * Renders the standings as a scrolling list fed by the standings stream of TournamentAppState.
 * StandingsTable waits for the first table and hands the entries to StandingsTableBody, which
 * derives the orientation from the window and turns each entry into texts through standingsRow.
 * Header and rows take their columns from the same helpers, which keeps them aligned. Rows are
 * memoized on what they display, so a reload redraws just those that read differently.
 */
import { memo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { PlayerTag } from '@/commons/ui/widgets/player_tag';
import { TarvoNoticeCard } from '@/commons/ui/widgets/tarvo_notice_card';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
import { TarvoRefreshControl } from '@/commons/ui/widgets/tarvo_refresh_control';
import { TarvoStreamBuilder } from '@/commons/ui/widgets/tarvo_stream_builder';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { ScreenOrientation } from '@/l10n/localization_select_mapper';
import type { SimpleParticipant } from '@/models/simple_participant';
import type { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { TournamentState } from '@/models/tournament_state';
import { TournamentAppState } from '@/states/tournament_app_state';

import { orientationOf, standingsColumns, type StandingsRow, standingsRow } from './standings_table_rows';

/** The Standings tab: the rows in the backend's order, two more columns in landscape. */
export function StandingsTable() {
  const appState = locator.get(TournamentAppState);
  return (
    <TarvoStreamBuilder
      stream={appState.standingsTableSubject}
      waitingWidget={
        <View style={styles.waiting}>
          <TarvoProgressIndicator />
        </View>
      }
      builder={(entries) => <StandingsTableBody entries={entries} />}
    />
  );
}

interface _BodyProps {
  entries: readonly StatsTableEntry[];
}

// A phone shows about 17 rows; the rest are built as the list scrolls towards them.
const _initialRows = 20;

function StandingsTableBody({ entries }: _BodyProps) {
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  const controller = locator.get(TournamentController);
  // Used below to read the tournament state at render time. It is not a subscription, so the
  // notice in the header is decided anew whenever this body renders.
  const appState = locator.get(TournamentAppState);
  const imageServer = locator.get(TarvoConfig).environmentConfig.playerImageServer;
  // Follows useWindowDimensions, so turning the phone renders the body again with the other set of
  // columns.
  const orientation: ScreenOrientation = orientationOf(window);
  const columns = standingsColumns(l10n, orientation);
  // Gives "40,30,30,30,30" in portrait and "40,65,65,65,65,65,65" in landscape. A fresh array
  // would differ on every render and defeat the memo of the rows, while equal strings compare
  // equal.
  const widths = columns.map((c) => c.width).join(',');
  // This function is new on every render, so the list calls it again for its mounted rows; the
  // memo around the row view is what stops the work there.
  const renderItem = ({ item: entry, index }: ListRenderItemInfo<StatsTableEntry>) => {
    // May be null. The row then shows its place and values without a player tag, is not
    // highlighted, and uses its index in the testID.
    const participant = entry.participant;
    return (
      <StandingsRowView
        row={standingsRow(entry, l10n, orientation)}
        widths={widths}
        participant={participant}
        highlighted={participant ? controller.participantIsMe(participant) : false}
        imageServer={imageServer}
        testID={`standings-row-${participant?.id ?? index}`}
      />
    );
  };
  // A windowSize of 3 keeps about one screen of rows mounted above and one below the visible part.
  // Since keys are positions, a row whose player changed gets new props instead of being mounted
  // again, and the memo comparison has to notice the change.
  return (
    <FlatList
      data={entries}
      renderItem={renderItem}
      // Keyed by place: a result moves players up and down, and refilling a row is cheaper than moving it.
      keyExtractor={(_entry, i) => String(i)}
      initialNumToRender={_initialRows}
      maxToRenderPerBatch={_initialRows}
      windowSize={3}
      contentContainerStyle={{
        paddingStart: orientation === 'landscape' ? 34 : 0,
        paddingEnd: 2,
        paddingBottom: 50,
      }}
      refreshControl={
        <TarvoRefreshControl
          refreshing={false}
          onRefresh={() => void controller.loadStandingsTable(appContext)}
        />
      }
      testID="standings-table"
      ListHeaderComponent={
        <>
          {appState.state === TournamentState.ELIMINATION && (
            <TarvoNoticeCard text={l10n.tournamentScreenMessagesEliminationStandingsNotUpdated} />
          )}
          <View style={styles.header}>
            <View style={styles.nameCell} />
            {columns.map((c) => (
              <Text key={c.key} style={[styles.headerLabel, { width: c.width }]}>
                {c.label}
              </Text>
            ))}
          </View>
        </>
      }
      ListFooterComponent={
        orientation === 'portrait' ? (
          <Text style={styles.hint}>{l10n.tournamentScreenStandingsTableAdditionalInfo}</Text>
        ) : null
      }
    />
  );
}

/**
 * What a row needs to draw itself. The memo comparison below checks the displayed parts one by
 * one, so a new prop that affects the drawing must be added there too, or rows will keep showing
 * the old value.
 */
interface _RowProps {
  row: StandingsRow;
  /** The cell widths, joined, so that equal layouts compare equal. */
  widths: string;
  /**
   * Reloads create new objects, so the comparison looks at name, avatar and removed rather than at
   * the reference.
   */
  participant: SimpleParticipant | null;
  highlighted: boolean;
  imageServer: string;
  testID: string;
}

/**
 * Draws one row from finished texts and does no formatting itself. The player tag gets the
 * flexible space at the start, and the value cells follow at their fixed widths.
 */
function StandingsRowCells({ row, widths, participant, highlighted, imageServer, testID }: _RowProps) {
  // Undoes the join: "40,30,30,30,30" becomes [40, 30, 30, 30, 30]. Widths and cells are matched
  // by index, which works because both were built for the same orientation from the same column
  // order.
  const cellWidths = widths.split(',').map(Number);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.nameCell, styles.name]}>
        <Text style={[TarvoTextStyles.body14, styles.place]} testID={`${testID}-place`}>
          {row.place}
        </Text>
        {participant && (
          <PlayerTag
            participant={participant}
            imageServer={imageServer}
            backgroundColor={TarvoColors.surface}
            highlightColor={TarvoColors.accent}
            highlighted={highlighted}
            out={participant.removed}
          />
        )}
      </View>
      {row.cells.map((cell, c) => (
        <Text
          key={cell.key}
          style={[styles.value, { width: cellWidths[c] }, cell.key === 'avgPoints' && styles.avg]}
        >
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

// A reload brings new records for every row; a row that reads the same is not built again.
const StandingsRowView = memo(
  StandingsRowCells,
  (a, b) =>
    a.widths === b.widths &&
    a.highlighted === b.highlighted &&
    a.imageServer === b.imageServer &&
    a.row.place === b.row.place &&
    a.row.cells.map((c) => c.text).join('|') === b.row.cells.map((c) => c.text).join('|') &&
    a.participant?.name === b.participant?.name &&
    a.participant?.avatar === b.participant?.avatar &&
    a.participant?.removed === b.participant?.removed,
);

/**
 * Header and rows both start with nameCell, which takes the width the value cells leave. In a
 * portrait window of 414 that is 414 - 2 - 160 = 252, and the columns line up because both use the
 * same value widths. The radius of 22 is half the row height of 44, giving a round start edge, and
 * a lineHeight equal to the height centres the values vertically, so these numbers must change
 * together.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24, marginBottom: 8 },
  headerLabel: { ...TarvoTextStyles.caption12, textAlign: 'center' },
  row: { flexDirection: 'row', marginBottom: 3 },
  nameCell: { flex: 1 },
  name: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: TarvoColors.surface,
    borderTopStartRadius: 22,
    borderBottomStartRadius: 22,
    overflow: 'hidden',
  },
  // One width for every place up to 99, so the players start in one column from place 10 on too.
  place: { marginStart: 16, marginEnd: 10, minWidth: 20, textAlign: 'center' },
  value: {
    ...TarvoTextStyles.body14,
    color: TarvoColors.grey,
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    backgroundColor: TarvoColors.surface,
  },
  avg: { color: TarvoColors.white },
  hint: {
    ...TarvoTextStyles.body14,
    color: TarvoColors.grey,
    lineHeight: 14 * 1.35,
    width: 312,
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: 42,
  },
});
