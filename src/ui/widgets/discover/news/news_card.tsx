/*
 * Draws one post as a pressable card of a height chosen by the caller, with the cover on top and
 * one line each of subtitle and title below. The text part is fixed, so the cover absorbs any
 * difference in height. A tap passes the whole entry to the detail route, not just its id.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import type { NewsFeedEntry } from '@/models/news/newsfeed_item';

export interface NewsCardProps {
  entry: NewsFeedEntry;
  /**
   * Height of the whole card, text included. The cover gets what the 73 of the text part leaves:
   * 281 gives a cover of 208, 234 one of 161. It has to stay above 73 for a cover to show.
   */
  height: number;
}

/**
 * Shared by the card and the cover's upper corners, so that both curves coincide.
 */
const _radius = 12;
/** The text part of the card below the cover. */
const _textHeight = 73;

/** A post's teaser: cover, subtitle and title; a tap opens the whole post. */
export function NewsCard({ entry, height }: NewsCardProps) {
  const { navigator } = useKitScreenContext();
  return (
    <Pressable
      onPress={() => navigator.pushNamed('/newsDetail', entry)}
      // Named by its subtitle and title, as they are seen.
      accessibilityRole="button"
      style={[styles.card, { height }]}
      testID={`news_item_${entry.id}`}
    >
      <CachedNetworkImage
        imageUrl={entry.cover.url}
        style={[styles.cover, { height: height - _textHeight }]}
        contentFit="cover"
      />
      <Text style={styles.subtitle} numberOfLines={1}>
        {entry.subtitle}
      </Text>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {entry.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: TarvoColors.surface, borderRadius: _radius, overflow: 'hidden' },
  cover: { width: '100%', borderTopLeftRadius: _radius, borderTopRightRadius: _radius },
  subtitle: {
    fontFamily: TarvoFontFamily.medium,
    fontSize: 12,
    color: TarvoColors.grey,
    marginStart: 16,
    marginTop: 16,
  },
  title: {
    fontFamily: TarvoFontFamily.medium,
    fontSize: 16,
    color: TarvoColors.white,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 8,
    marginBottom: 16,
  },
});
