/*
 * Provides the common frame for the four people shown in the encounter statistics: title, picture
 * and name, with the caller's content beneath. The frame knows nothing of what the content says;
 * only the minimum height changes with the kind of card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { SimpleAvatar } from '@/commons/ui/widgets/simple_avatar';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import type { PartnerStats } from '@/models/player/partner_stats';

export interface EncounterPartnerStatisticsCardProps {
  /**
   * Drawn below the name; it brings its own spacing, as the card adds none.
   */
  content: ReactNode;
  title: string;
  partner: PartnerStats;
  /**
   * Raises the minimum height from 270 to 350, for content with a second sentence and a bar.
   */
  expanded?: boolean;
}

/** One partner or opponent: the title, their picture and name, and what the player did with them. */
export function EncounterPartnerStatisticsCard({
  content,
  title,
  partner,
  expanded = false,
}: EncounterPartnerStatisticsCardProps) {
  // Read from the locator during render, so TarvoConfig must be registered before a card is drawn.
  const imageServer = locator.get(TarvoConfig).environmentConfig.playerImageServer;
  return (
    <View style={[styles.card, { minHeight: expanded ? 350 : 270 }]}>
      <Text style={[TarvoTextStyles.title16, styles.centred]}>{title}</Text>
      <View style={styles.picture}>
        <SimpleAvatar avatar={partner.avatar} imageServer={imageServer} size={100} />
      </View>
      <Text style={[TarvoTextStyles.title16, styles.centred, styles.name]}>{partner.name ?? ''}</Text>
      {content}
    </View>
  );
}

/**
 * flex: 1 makes two cards in a row share its width equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 12, backgroundColor: TarvoColors.secondary, borderRadius: 12 },
  centred: { textAlign: 'center' },
  picture: { marginTop: 12 },
  name: { marginTop: 12 },
});
