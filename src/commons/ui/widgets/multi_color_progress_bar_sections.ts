import type { ProgressBarPart } from '@/commons/models/view_models/progress_bar_part';

/** One drawn rectangle of the bar, in fractions of its width. */
export interface ProgressBarSection {
  color: string;
  left: number;
  right: number;
  roundLeft: boolean;
  roundRight: boolean;
}

/**
 * The rectangles of the bar with its fill front at `front`, in the parts' order (later ones drawn over
 * earlier ones). A section shows only up to the front; the part at the bar's start reaches its left edge.
 */
export function progressBarSections(parts: readonly ProgressBarPart[], front: number): ProgressBarSection[] {
  const barStart = Math.min(...parts.map((p) => p.portionStart));
  const barEnd = Math.max(...parts.map((p) => p.portionEnd));
  return parts.map((part) => {
    const end = Math.min(part.portionEnd, front);
    const start = Math.min(part.portionStart, front);
    const isStart = part.portionStart === barStart;
    const isEnd = part.portionEnd === barEnd;
    if (isStart) return { color: part.color, left: 0, right: end, roundLeft: true, roundRight: isEnd };
    return { color: part.color, left: start, right: end, roundLeft: false, roundRight: isEnd };
  });
}
