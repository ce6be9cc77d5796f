import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { PlayerTag } from '@/commons/ui/widgets/player_tag';
import { TarvoNoticeCard } from '@/commons/ui/widgets/tarvo_notice_card';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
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

import { orientationOf, standingsColumns, standingsRow } from './standings_table_rows';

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

function StandingsTableBody({ entries }: _BodyProps) {
  const l10n = useAppLocalizations();
  const window = useWindowDimensions();
  const controller = locator.get(TournamentController);
  const appState = locator.get(TournamentAppState);
  const imageServer = locator.get(TarvoConfig).environmentConfig.playerImageServer;
  const orientation: ScreenOrientation = orientationOf(window);
  const columns = standingsColumns(l10n, orientation);
  const isMe = (p: SimpleParticipant | null) => (p ? controller.participantIsMe(p) : false);
  return (
    <ScrollView
      contentContainerStyle={{
        paddingLeft: orientation === 'landscape' ? 34 : 0,
        paddingRight: 2,
        paddingBottom: 50,
      }}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void controller.loadStandingsTable(appContext)} />
      }
      testID="standings-table"
    >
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
      {entries.map((entry, i) => {
        const row = standingsRow(entry, l10n, orientation);
        const participant = entry.participant;
        return (
          <View key={row.id || i} style={styles.row} testID={`standings-row-${participant?.id ?? i}`}>
            <View style={[styles.nameCell, styles.name]}>
              <Text style={[TarvoTextStyles.body14, styles.place]}>{row.place}</Text>
              {participant && (
                <PlayerTag
                  participant={participant}
                  imageServer={imageServer}
                  backgroundColor={TarvoColors.surface}
                  highlightColor={TarvoColors.accent}
                  highlighted={isMe(participant)}
                  out={participant.removed}
                />
              )}
            </View>
            {row.cells.map((cell, c) => (
              <Text
                key={cell.key}
                style={[styles.value, { width: columns[c].width }, cell.key === 'avgPoints' && styles.avg]}
              >
                {cell.text}
              </Text>
            ))}
          </View>
        );
      })}
      {orientation === 'portrait' && (
        <Text style={styles.hint}>{l10n.tournamentScreenStandingsTableAdditionalInfo}</Text>
      )}
    </ScrollView>
  );
}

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
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
    overflow: 'hidden',
  },
  place: { marginLeft: 16, marginRight: 10 },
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
