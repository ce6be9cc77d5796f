import { useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { AvatarDrawScale } from '@/commons/ui/widgets/simple_avatar';
import {
  type EliminationTreeController,
  layOutEliminationTree,
  treeScale,
} from '@/controllers/elimination_tree_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { MatchCardSession } from '@/ui/widgets/tournament/matches/match_card_session';

import { EliminationTreeBackground } from './elimination_tree_background';
import { EliminationTreeBox } from './elimination_tree_box';

export interface EliminationTreeProps {
  tree: EliminationTreeController;
  session: MatchCardSession;
}

/**
 * The bracket scaled about its top centre to fit the space the tab gives it (the display less the bars
 * above and below), so every box is on screen; never enlarged, not scrolled.
 */
export function EliminationTree({ tree, session }: EliminationTreeProps) {
  const l10n = useAppLocalizations();
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const clip = useRef<View>(null);
  const fit = (width: number, height: number) => {
    // Whole points, so the first reading and onLayout's agree and the bracket is drawn once.
    const next = { width: Math.floor(width), height: Math.floor(height) };
    if (next.width > 0 && next.height > 0 && (next.width !== space?.width || next.height !== space?.height))
      setSpace(next);
  };
  // The tab's size read before the first paint, so the empty tab is never shown; onLayout comes a frame
  // or more later and follows later changes of size.
  useLayoutEffect(() => {
    const node = clip.current;
    if (!space && node && typeof node.offsetWidth === 'number') fit(node.offsetWidth, node.offsetHeight);
  });
  const layout = layOutEliminationTree(tree, l10n);
  if (layout.boxes.length === 0) return null;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    fit(nativeEvent.layout.width, nativeEvent.layout.height);
  return (
    <View ref={clip} style={styles.clip} testID="elimination-tree" onLayout={onLayout}>
      {/* Drawn once the tab's space is known: a first pass at another scale would load every picture twice. */}
      {space && <Bracket tree={tree} session={session} layout={layout} space={space} />}
    </View>
  );
}

function Bracket({
  tree,
  session,
  layout,
  space,
}: EliminationTreeProps & {
  layout: ReturnType<typeof layOutEliminationTree>;
  space: { width: number; height: number };
}) {
  const scale = treeScale(layout.width, layout.height, space.width, space.height);
  return (
    <View
      testID="elimination-tree-bracket"
      style={{
        width: layout.width,
        height: layout.height,
        // Scaling about the top centre: move the top edge back up by what the scale takes off.
        transform: [{ translateY: (-layout.height * (1 - scale)) / 2 }, { scale }],
      }}
    >
      <EliminationTreeBackground tree={tree} />
      {layout.labels.map((label) => (
        <Text key={label.key} style={[styles.label, { left: label.left, top: label.top }]}>
          {label.text}
        </Text>
      ))}
      <AvatarDrawScale.Provider value={scale}>
        {layout.boxes.map((box) => (
          <EliminationTreeBox
            key={box.key}
            top={box.top}
            left={box.left}
            match={box.match}
            session={session}
          />
        ))}
      </AvatarDrawScale.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  label: {
    ...TarvoTextStyles.title16,
    position: 'absolute',
    width: 220,
    height: 30,
    textAlign: 'center',
  },
});
