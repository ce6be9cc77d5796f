/*
 * Renders the upcoming tournaments of a place as a headline followed by one card per tournament,
 * and closes with the headline for the information that comes next on the screen. Nothing is kept
 * in state: the texts are derived from the tournament, the translations and the locale at each
 * render. Optional parts of a card are left out when their value is missing, so cards differ in
 * height.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';
import { StringUtils } from '@/commons/utils/string_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import { useUiLocale } from '@/l10n/ui_locale';
import type { LightTournament } from '@/models/location/light_tournament';
import {
  nearbyTournamentDateLine,
  tournamentEntryFee,
} from '@/ui/widgets/discover/tournaments/nearby_tournament_texts';

/**
 * One line of a card: icon and value at the start, the label at the far end. It has no logic of
 * its own; whether a line appears is decided by the caller.
 */
function _IconRow({
  icon,
  text,
  label,
}: {
  /**
   * Taken from the icon component's own props, so the names accepted here follow that component
   * without a second list to maintain.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  label: string;
}) {
  return (
    <View style={styles.iconRow}>
      <MaterialIcons name={icon} size={20} color={TarvoColors.white} />
      <Text style={styles.iconRowText}>{text}</Text>
      <Text style={styles.iconRowLabel}>{label}</Text>
    </View>
  );
}

/**
 * Date, event and description appear only when there is something to show, and so does the entry
 * fee. The skill level line is present on each card; a missing level is passed to the mapper as an
 * empty string because the card does not decide on a text for it.
 */
export function TournamentDetailCard({ tournament }: { tournament: LightTournament }) {
  const texts = useAppLocalizations();
  const locale = useUiLocale();
  // Computed before the JSX because it is both the condition and the content; an empty result
  // leaves out the line together with its bottom margin.
  const dateLine = nearbyTournamentDateLine(tournament, locale);
  return (
    <TarvoCard color={TarvoColors.surface} radius={12}>
      {dateLine && <Text style={styles.date}>{dateLine}</Text>}
      {StringUtils.isNotNullOrEmpty(tournament.eventId) && (
        <Text style={styles.event}>
          {LocalizationSelectMapper.getSpecialEventName(texts, tournament.eventId)}
        </Text>
      )}
      {StringUtils.isNotNullOrEmpty(tournament.description) && (
        <Text style={styles.description}>{tournament.description.trim()}</Text>
      )}
      <_IconRow
        icon="local-police"
        text={LocalizationSelectMapper.getSkillLevel(texts, tournament.skillLevel ?? '')}
        label={texts.skillLevel}
      />
      {tournament.entryFee && (
        <_IconRow icon="paid" text={tournamentEntryFee(tournament, texts, locale)} label={texts.entryFee} />
      )}
    </TarvoCard>
  );
}

/** The tournaments coming up at the place, and the headline of the cards after them. */
export function LocationTournaments({ tournaments }: { tournaments: readonly LightTournament[] | null }) {
  const texts = useAppLocalizations();
  // Null and an empty list are treated alike, and both headlines go with the cards. The second one
  // belongs here because it is needed only to set the place's information apart from the
  // tournaments above it; without tournaments that information follows with no headline from this
  // component.
  if (!tournaments || tournaments.length === 0) return null;
  return (
    <View>
      <Text style={styles.headline}>{texts.locationDetailScreenUpcomingTournaments.toUpperCase()}</Text>
      {tournaments.map((t, i) => (
        <TournamentDetailCard key={t.id ?? i} tournament={t} />
      ))}
      <Text style={[styles.headline, styles.second]}>
        {texts.locationDetailScreenLocationInfos.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The headlines carry their own side margin of 18 since they stand outside the cards, and `second`
 * adds space above the closing one to separate it from the last card.
 */
const styles = StyleSheet.create({
  headline: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 18,
    marginHorizontal: 18,
  },
  second: { marginTop: 24 },
  date: { color: TarvoColors.grey, fontSize: 15, marginBottom: 12 },
  event: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 18,
    marginBottom: 12,
  },
  description: { color: TarvoColors.white, fontSize: 16, marginBottom: 12 },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // The value beside its icon and the label at the row's end, apart however the value's text runs.
  iconRowText: { color: TarvoColors.white, fontSize: 16, marginStart: 16, flexShrink: 1 },
  iconRowLabel: { color: TarvoColors.grey, fontSize: 14, marginStart: 'auto', paddingStart: 12 },
});
