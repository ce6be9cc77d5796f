/*
 * Renders a Markdown string as a page in the app's colours, with text that cannot be selected. The
 * Markdown component scrolls its blocks in a list of its own, so the padding goes to the list's
 * content and scrolls with the text instead of framing it.
 */
import { type ViewStyle } from 'react-native';
import Markdown from 'react-native-marked';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTheme } from '@/commons/config/tarvo_theme';

export interface TarvoMarkdownProps {
  data: string;
  padding: Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;
}

const _colors = {
  text: TarvoColors.white,
  link: TarvoColors.accent,
  code: TarvoColors.surface,
  border: TarvoColors.secondary,
};

/** A Markdown page that scrolls on its own (the legal texts). */
export function TarvoMarkdown({ data, padding }: TarvoMarkdownProps) {
  return (
    <Markdown
      value={data}
      styles={TarvoTheme.markdownTheme}
      theme={{ colors: _colors }}
      selectable={false}
      flatListProps={{ style: { backgroundColor: TarvoColors.transparent }, contentContainerStyle: padding }}
    />
  );
}
