export type CollapseMode = 'pin' | 'parallax' | 'none';

/** Where a collapsing header stands: its largest, smallest and current height. */
export interface BarExtent {
  maxExtent: number;
  minExtent: number;
  currentExtent: number;
}

/** The bar's toolbar height, over which the background fades out at the end of the collapse. */
const _toolbarHeight = 56;

/** 0 when fully expanded, 1 when fully collapsed. */
export function collapseProgress({ maxExtent, minExtent, currentExtent }: BarExtent): number {
  const delta = maxExtent - minExtent;
  if (delta <= 0) return 0;
  return Math.min(1, Math.max(0, (maxExtent - currentExtent) / delta));
}

/** The background stays opaque until the last toolbar height of the collapse, then fades out linearly. */
export function backgroundOpacity(extent: BarExtent): number {
  const t = collapseProgress(extent);
  const delta = extent.maxExtent - extent.minExtent;
  const fadeStart = delta > 0 ? Math.max(0, 1 - _toolbarHeight / delta) : 0;
  if (t <= fadeStart) return 1;
  return 1 - (t - fadeStart) / (1 - fadeStart);
}

/** The background's vertical offset: pinned to the top, moving at a quarter of the speed, or not at all. */
export function backgroundOffset(mode: CollapseMode, extent: BarExtent): number {
  switch (mode) {
    case 'pin':
      return -(extent.maxExtent - extent.currentExtent);
    case 'parallax':
      return (-collapseProgress(extent) * (extent.maxExtent - extent.minExtent)) / 4;
    case 'none':
      return 0;
  }
}

/** As high as the largest extent, or as the bar when it is stretched beyond it (the background zooms). */
export function backgroundHeight(extent: BarExtent): number {
  return Math.max(extent.maxExtent, extent.currentExtent);
}

/**
 * The place title's insets in its strip: 16 at the sides and 13 below until 60 % of the collapse, then
 * growing to 64 and 17, which leaves room for the app bar's buttons once collapsed.
 */
export function locationTitleInsets(extent: BarExtent): { side: number; bottom: number } {
  const u = Math.max(0, collapseProgress(extent) - 0.6);
  return { side: 16 + 48 * 2.5 * u, bottom: 13 + 4 * 2.5 * u };
}
