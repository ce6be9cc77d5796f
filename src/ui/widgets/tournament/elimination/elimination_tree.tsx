import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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

/** The bracket scaled about its top centre to fit the whole display; never enlarged, not scrolled. */
export function EliminationTree({ tree, session }: EliminationTreeProps) {
  const l10n = useAppLocalizations();
  const screen = useWindowDimensions();
  const layout = layOutEliminationTree(tree, l10n);
  if (layout.boxes.length === 0) return null;
  const scale = treeScale(layout.width, layout.height, screen.width, screen.height);
  return (
    <View style={styles.clip} testID="elimination-tree">
      <View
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
