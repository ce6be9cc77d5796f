/*
 * Shows one news post as a scrolling page with a close icon fixed above it. The route argument
 * supplies the post, and scroll events feed a shared scroll value that stretches the cover. Both
 * ways out, pulling the header down and pressing the icon, run the same close function, which pops
 * the screen.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import { LazyTarvoBlogMarkdown } from '@/commons/ui/widgets/lazy_markdown';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { NewsFeedEntry } from '@/models/news/newsfeed_item';
import type { RouteScreenProps } from '@/ui/route_screens';
import { stretchTransform, useStretchHeader } from '@/ui/widgets/discover/stretch_header';

/**
 * Optional; the height in points of the cover at rest. The frame, the picture and the stretch
 * transform all take this one value, so they stay in step.
 */
export interface NewsDetailScreenProps extends RouteScreenProps {
  headerHeight?: number;
}

/** A whole blog post: its cover as a stretchable header, then subtitle, title, teaser and text. */
export function NewsDetailScreen({ routeArguments, headerHeight = 286 }: NewsDetailScreenProps) {
  const texts = useAppLocalizations();
  const { navigator } = useKitScreenContext();
  const close = () => navigator.pop();
  const { scrollY, onScroll } = useStretchHeader(close);
  // Stands below the hooks because React needs them called in the same order on every render. A
  // route opened without a post ends here with an empty page, which has no close icon.
  if (!(routeArguments instanceof NewsFeedEntry)) return <View style={styles.page} />;
  const entry = routeArguments;
  // The double negation turns an empty teaser or text into false, which React skips; a bare string
  // may not be the child of a View in React Native. The close icon comes after the scroll view, so
  // it is drawn over the cover.
  return (
    <View style={styles.page} testID={`news_detail_${entry.id}`}>
      <Animated.ScrollView
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <Animated.View style={{ height: headerHeight, transform: stretchTransform(scrollY, headerHeight) }}>
          <CachedNetworkImage
            imageUrl={entry.cover.url}
            style={{ height: headerHeight }}
            contentFit="cover"
          />
        </Animated.View>
        <Text style={styles.subtitle}>{entry.subtitle}</Text>
        <Text style={styles.title}>{entry.title}</Text>
        {!!entry.teaser && <LazyTarvoBlogMarkdown data={entry.teaser} style={styles.markdown} />}
        {!!entry.text && <LazyTarvoBlogMarkdown data={entry.text} style={styles.markdown} />}
      </Animated.ScrollView>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={texts.commonClose}
        style={styles.close}
      >
        <MdiIcon codePoint={0xf0159} size={37} color={TarvoColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The close icon is positioned absolutely in the page, so it stays put while the post scrolls, and
 * its end offset follows the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.surface },
  content: { flexGrow: 1 },
  subtitle: {
    fontFamily: TarvoFontFamily.medium,
    fontSize: 14,
    color: TarvoColors.grey,
    marginHorizontal: 16,
    marginTop: 20,
  },
  title: {
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 28,
    color: TarvoColors.white,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 21,
  },
  markdown: { paddingHorizontal: 16, paddingBottom: 40 },
  close: { position: 'absolute', top: 40, end: 16 },
});
