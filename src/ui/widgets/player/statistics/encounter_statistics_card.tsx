/*
 * Builds the card about the people a player has met, from one EncounterStats. completeEncounters
 * decides first whether there is enough to show; if not, nothing is drawn. Otherwise the counts
 * come first, then a pair of cards for the most frequent partner and opponent, then a taller pair
 * for the best ones. For that last pair the shared figure functions supply both the number in the
 * second sentence and the split of the bar, so text and bar come from the same calculation.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { ProgressBarPart } from '@/commons/models/view_models/progress_bar_part';
import { MultiColorAnimatedProgressBar } from '@/commons/ui/widgets/multi_color_animated_progress_bar';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { EncounterStats } from '@/models/player/encounter_stats';

import { EncounterPartnerDescription } from './encounter_partner_description';
import { EncounterPartnerStatisticsCard } from './encounter_partner_statistics_card';
import {
  bestOpponentFigures,
  bestPartnerFigures,
  completeEncounters,
  partnerBarGrey,
} from './player_statistics';
import { TarvoStatisticsCard } from './tarvo_statistics_card';
import { TarvoStatisticsHeadline } from './tarvo_statistics_headline';

/**
 * A null count shows as 0. The label is held to one line and cut with an ellipsis, so a long
 * translation can't make one column taller than its neighbours.
 */
function CountColumn({ value, label }: { value: number | null; label: string }) {
  return (
    <View style={styles.count}>
      <Text style={TarvoTextStyles.value25}>{value ?? 0}</Text>
      <Text style={[TarvoTextStyles.body14, styles.countLabel]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

/**
 * accent is a fraction from 0 to 1, not a percentage.
 */
function ShareBar({ accent }: { accent: number }) {
  // The two parts meet at accent and together fill the bar: with 0.6 the accent colour runs from 0
  // to 0.6 and the grey from 0.6 to 1. At 0 or 1 one part has no width.
  const parts = [
    new ProgressBarPart({ color: TarvoColors.accent, portionStart: 0, portionEnd: accent }),
    new ProgressBarPart({ color: partnerBarGrey, portionStart: accent, portionEnd: 1 }),
  ];
  return (
    <View style={styles.shareBar}>
      <MultiColorAnimatedProgressBar parts={parts} />
    </View>
  );
}

/**
 * Taken from the component's own props, so the sentences passed through BestEncounterCard keep to
 * its shape if that changes.
 */
type _Description = ComponentProps<typeof EncounterPartnerDescription>;

/** The best partner or the most feared opponent: how often, the figure that ranks them, their share. */
function BestEncounterCard(props: {
  title: string;
  /**
   * Follows the partner type of the framing card, so this one needs no import of the model.
   */
  partner: ComponentProps<typeof EncounterPartnerStatisticsCard>['partner'];
  /**
   * The first sentence, how often they played; additional is the second, with the figure from the
   * calculation.
   */
  count: _Description;
  additional: _Description;
  /**
   * Passed unchanged to ShareBar as the point where the accent colour ends.
   */
  share: number;
}) {
  // The first sentence sits in a box at least 62 high. As long as it fits, the second sentence and
  // the bar start level in both cards of the pair, even if one text wraps and the other doesn't.
  return (
    <EncounterPartnerStatisticsCard
      expanded
      title={props.title}
      partner={props.partner}
      content={
        <>
          <View style={styles.box}>
            <EncounterPartnerDescription {...props.count} />
          </View>
          <View style={styles.description}>
            <EncounterPartnerDescription {...props.additional} />
          </View>
          <ShareBar accent={props.share} />
        </>
      }
    />
  );
}

/** Whom the player met: counts, the most frequent partner and opponent, the best partner and the most feared opponent. */
export function EncounterStatisticsCard({ encounters }: { encounters: EncounterStats }) {
  // Stays above the early return, so the number of hooks is the same whether or not the card is
  // drawn.
  const t = useAppLocalizations();
  // The result stands for a complete set: the non-null assertions below rely on all four people
  // being in it. They are erased at run time, so loosening that check would let a missing person
  // through to the property reads below.
  const complete = completeEncounters(encounters);
  if (!complete) return null;
  const { mostOftenPartner, mostOftenOpponent, bestPartner, bestOpponent } = complete;
  // Gives additional, the number for the second sentence, and share, the bar's split. The partner
  // and the opponent have separate functions, so the two results must not be swapped when passed
  // on.
  const partner = bestPartnerFigures(bestPartner!);
  const opponent = bestOpponentFigures(bestOpponent!);
  // playedWith is read for partners and playedAgainst for opponents, each falling back to 0 when
  // it is missing.
  return (
    <TarvoStatisticsCard testID="encounter-statistics-card">
      <TarvoStatisticsHeadline title={t.playerStatsEncounterHeadline} />
      <View style={styles.counts}>
        <CountColumn value={complete.numOthers} label={t.playerStatsEncounterPlayer} />
        <CountColumn value={complete.numOpponents} label={t.playerStatsEncounterOpponent} />
        <CountColumn value={complete.numPartners} label={t.playerStatsEncounterPartner} />
      </View>
      <View style={styles.pair}>
        <EncounterPartnerStatisticsCard
          title={t.playerStatsEncounterMostOftenPartnerHeadline}
          partner={mostOftenPartner!}
          content={
            <View style={styles.description}>
              <EncounterPartnerDescription
                prefix={t.playerStatsEncounterMostOftenPartnerDescriptionPrefix}
                value={mostOftenPartner!.playedWith ?? 0}
                suffix={t.playerStatsEncounterMostOftenPartnerDescriptionSuffix}
              />
            </View>
          }
        />
        <View style={styles.gap} />
        <EncounterPartnerStatisticsCard
          title={t.playerStatsEncounterMostOftenOpponentHeadline}
          partner={mostOftenOpponent!}
          content={
            <View style={styles.description}>
              <EncounterPartnerDescription
                prefix={t.playerStatsEncounterMostOftenOpponentDescriptionPrefix}
                value={mostOftenOpponent!.playedAgainst ?? 0}
                suffix={t.playerStatsEncounterMostOftenOpponentDescriptionSuffix}
              />
            </View>
          }
        />
      </View>
      <View style={styles.pair}>
        <BestEncounterCard
          title={t.playerStatsEncounterBestPartnerHeadline}
          partner={bestPartner!}
          count={{
            prefix: t.playerStatsEncounterBestPartnerDescriptionPrefix,
            value: bestPartner!.playedWith ?? 0,
            suffix: t.playerStatsEncounterBestPartnerDescriptionSuffix,
          }}
          additional={{
            prefix: t.playerStatsEncounterBestPartnerAdditionalDescriptionPrefix,
            value: partner.additional,
            suffix: t.playerStatsEncounterBestPartnerAdditionalDescriptionSuffix,
          }}
          share={partner.share}
        />
        <View style={styles.gap} />
        <BestEncounterCard
          title={t.playerStatsEncounterBestOpponentHeadline}
          partner={bestOpponent!}
          count={{
            prefix: t.playerStatsEncounterBestOpponentDescriptionPrefix,
            value: bestOpponent!.playedAgainst ?? 0,
            suffix: t.playerStatsEncounterBestOpponentDescriptionSuffix,
          }}
          additional={{
            prefix: t.playerStatsEncounterBestOpponentAdditionalDescriptionPrefix,
            value: opponent.additional,
            suffix: t.playerStatsEncounterBestOpponentAdditionalDescriptionSuffix,
          }}
          share={opponent.share}
        />
      </View>
    </TarvoStatisticsCard>
  );
}

/**
 * The gap is an empty view of fixed width between two flexible cards, so both keep the same width.
 */
const styles = StyleSheet.create({
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  count: { flex: 1, alignItems: 'center' },
  countLabel: { marginTop: 7 },
  pair: { flexDirection: 'row', marginTop: 12 },
  gap: { width: 12 },
  description: { marginTop: 12 },
  box: { marginTop: 12, minHeight: 62 },
  shareBar: { marginTop: 16, marginBottom: 12 },
});
