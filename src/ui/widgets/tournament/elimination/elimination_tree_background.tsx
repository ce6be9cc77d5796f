/*
 * Draws the lines between the boxes of a bracket as a single SVG path lying behind them at the top
 * left. The painter builds the path and also decides about redrawing: shouldRepaint is true when
 * the sizes differ, while memo expects true to skip, hence the negation.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import type { EliminationTreeController } from '@/controllers/elimination_tree_controller';

import { EliminationTreeBackgroundPainter } from './elimination_tree_background_painter';

export interface EliminationTreeBackgroundProps {
  tree: EliminationTreeController;
}

function _EliminationTreeBackground({ tree }: EliminationTreeBackgroundProps) {
  // An empty path means no connectors; the Svg then keeps its size but holds no Path.
  const path = new EliminationTreeBackgroundPainter(tree).paint();
  return (
    <Svg width={tree.totalWidth} height={tree.totalHeight} style={{ position: 'absolute', left: 0, top: 0 }}>
      {path !== '' && <Path d={path} stroke={TarvoColors.grey} strokeWidth={2} fill="none" />}
    </Svg>
  );
}

/** Drawn again only for a bracket of another size, as new results do not move the lines. */
export const EliminationTreeBackground = memo(
  _EliminationTreeBackground,
  (prev, next) =>
    !new EliminationTreeBackgroundPainter(next.tree).shouldRepaint(
      new EliminationTreeBackgroundPainter(prev.tree),
    ),
);
