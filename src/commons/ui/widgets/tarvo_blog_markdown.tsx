import { type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTheme } from '@/commons/config/tarvo_theme';
import { Logger } from '@/utils/logging/logger';
import { openWebLink } from '@/utils/web_link';

export interface TarvoBlogMarkdownProps {
  data: string;
  style?: ViewStyle;
}

const _log = new Logger('TarvoBlogMarkdown');

/** Texts from outside may carry any scheme; only web pages open. */
function _open(href: string): void {
  openWebLink(href).then(
    (opened) => opened || _log.warning(`Link not opened: ${href.slice(0, 100)}`),
    (e: unknown) => _log.failure(e),
  );
}

const _theme = {
  colors: {
    text: TarvoColors.grey,
    link: TarvoColors.accent,
    code: TarvoColors.surface,
    border: TarvoColors.secondary,
  },
};

/** Links of texts from outside open through `_open`, which opens web addresses only. */
class _BlogRenderer extends Renderer {
  constructor() {
    super({ selectable: false });
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    return (
      <Text
        selectable={false}
        accessibilityRole="link"
        accessibilityLabel={title || undefined}
        key={this.getKey()}
        onPress={() => _open(href)}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  override linkImage(
    href: string,
    imageUrl: string,
    alt?: string,
    style?: object,
    title?: string,
  ): ReactNode {
    return (
      <Pressable accessibilityRole="link" onPress={() => _open(href)} key={this.getKey()}>
        {this.image(imageUrl, alt, style, title)}
      </Pressable>
    );
  }
}

/** A rich text of a news entry or a challenge, in the blog's style, laid out in the page (no scrolling of its own). */
export function TarvoBlogMarkdown({ data, style }: TarvoBlogMarkdownProps) {
  const renderer = useMemo(() => new _BlogRenderer(), []);
  const elements = useMarkdown(data, { styles: TarvoTheme.blogTheme, theme: _theme, renderer });
  return <View style={[styles.body, style]}>{elements}</View>;
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
});
