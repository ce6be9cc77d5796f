import {
  connectorPath,
  type EliminationTreeController,
  treeConnectors,
} from '@/controllers/elimination_tree_controller';

/** The connectors of a bracket as one SVG path; they depend only on the number of matches. */
export class EliminationTreeBackgroundPainter {
  constructor(readonly tree: EliminationTreeController) {}

  paint(): string {
    return treeConnectors(this.tree).map(connectorPath).join(' ');
  }

  shouldRepaint(old: EliminationTreeBackgroundPainter): boolean {
    return old.tree.totalWidth !== this.tree.totalWidth || old.tree.totalHeight !== this.tree.totalHeight;
  }
}
