/*
 * Holds the pieces shared by the world-record panels: the event colour, period texts, a header,
 * the goals and a button that closes the panel. The functions turn a challenge into plain strings,
 * and the components place such strings in the common panel elements. Nothing here keeps state;
 * the challenge and most texts come in from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelSpecialHeader } from '@/commons/ui/panel/tarvo_panel_special_header';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import { locator } from '@/config/locator';
import { challengeText } from '@/controllers/challenge_controller';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import type { Challenge } from '@/models/config/challenge';
import { HexColor } from '@/utils/hex_color';

/** The event's colour; a malformed one falls back to the accent rather than failing the panel. */
export function challengeColor(challenge: Challenge | null): string {
  try {
    // A null challenge and a missing or empty colour take the accent directly; only a non-empty
    // string is parsed, and the catch covers a parse that throws.
    return challenge?.color ? new HexColor(challenge.color).toCss() : TarvoColors.accent;
  } catch {
    return TarvoColors.accent;
  }
}

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const _two = (n: number) => String(n).padStart(2, '0');

/** "12./24. June": the world record's period, the month in the texts' language. */
export function worldRecordPeriod(challenge: Challenge, l10n: AppLocalizations): string {
  const start = challenge.startDate.toLocal();
  const end = challenge.endDate.toLocal();
  // Intl expects language tags with a hyphen, so "de_DE" becomes "de-DE"; with the underscore the
  // constructor would throw a RangeError. The month is taken from the end date alone, so 12 June
  // to 24 July reads "12./24. July".
  const month = new Intl.DateTimeFormat(l10n.localeName.replace('_', '-'), { month: 'long' }).format(end);
  return `${_two(start.getDate())}./${_two(end.getDate())}. ${month}`;
}

/** "12.06. - 24.07.2026": the soccer special's period. */
export function soccerSpecialPeriod(challenge: Challenge): string {
  const start = challenge.startDate.toLocal();
  const end = challenge.endDate.toLocal();
  // getMonth counts from zero, so June arrives as 5 and needs the + 1 to print "06". The year is
  // printed once, from the end date.
  return (
    `${_two(start.getDate())}.${_two(start.getMonth() + 1)}. - ` +
    `${_two(end.getDate())}.${_two(end.getMonth() + 1)}.${end.getFullYear()}`
  );
}

export interface ChallengeHeaderProps {
  challenge: Challenge;
  subtitle: string;
  /**
   * Used for both width and height, also by the empty placeholder, so a challenge without an icon
   * keeps the same header layout.
   */
  iconSize: number;
}

export function ChallengeHeader({ challenge, subtitle, iconSize }: ChallengeHeaderProps) {
  return (
    <TarvoPanelSpecialHeader
      color={challengeColor(challenge)}
      title={challengeText(challenge.nameDe, challenge.nameEn) ?? ''}
      subtitle={subtitle}
      icon={
        challenge.icon ? (
          <CachedNetworkImage imageUrl={challenge.icon} style={{ width: iconSize, height: iconSize }} />
        ) : (
          <View style={{ width: iconSize, height: iconSize }} />
        )
      }
    />
  );
}

/** Closes a world-record panel; nothing is registered. */
export function ContinueWithoutLocationButton() {
  const l10n = useAppLocalizations();
  return (
    <TarvoPanelButton
      label={l10n.worldRecordWithoutLocationButton}
      color={TarvoColors.secondary}
      onPressed={() => void locator.get(GlobalPanelController).close()}
    />
  );
}

export function WorldRecordGoals({ l10n }: { l10n: AppLocalizations }) {
  // The inner Text inherits the line's style and overrides only the colour. No space is inserted
  // between label and value, so any separator has to be part of the localized texts.
  const line = (label: string, value: string) => (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value}
    </Text>
  );
  return (
    <View style={styles.goals}>
      {line(l10n.worldRecordPanelTextGoal1, l10n.worldRecordPanelTextGoal1Text)}
      {line(l10n.worldRecordPanelTextGoal2, l10n.worldRecordPanelTextGoal2Text)}
    </View>
  );
}

const styles = StyleSheet.create({
  goals: { alignItems: 'center', paddingHorizontal: 16 },
  line: { ...TarvoTextStyles.title16, color: TarvoColors.white },
  label: { color: TarvoColors.accent },
});
