import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';
import type { ActiveChallenge } from '@/models/active_challenge';
import { isWebLink, openWebLink } from '@/utils/web_link';

export interface SoccerSpecialInfoCardProps {
  challenge: ActiveChallenge;
}

/** The lobby's banner of the running event; a tap opens its web page. */
export function SoccerSpecialInfoCard({ challenge }: SoccerSpecialInfoCardProps) {
  // Always the latest banner: a team chosen while the world record's banner is up shows the choice.
  const body = (
    <TarvoCard color={TarvoColors.surface} radius={12}>
      <View style={styles.row}>
        {challenge.icon ? (
          <CachedNetworkImage imageUrl={challenge.icon} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{challenge.title}</Text>
          <Text style={styles.subtitle}>{challenge.subtitle}</Text>
        </View>
      </View>
    </TarvoCard>
  );
  // Only a web page is opened; any other address leaves the card still.
  if (!isWebLink(challenge.link)) return <View testID="challenge-banner">{body}</View>;
  return (
    <Pressable
      testID="challenge-banner"
      accessibilityRole="link"
      onPress={() => void openWebLink(challenge.link).catch(() => false)}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 42, height: 42 },
  texts: { marginStart: 12, alignItems: 'flex-start', flexShrink: 1 },
  title: { ...TarvoTextStyles.title16, color: TarvoColors.white },
  subtitle: { ...TarvoTextStyles.body14, color: TarvoColors.grey },
});
