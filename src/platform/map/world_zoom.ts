/** The width of the whole world in a web map's pixels at zoom 0: one 256 pixel tile. */
const _worldWidthAtZoom0 = 256;

/**
 * The lowest zoom, on the map's zoom steps, at which one world is at least as wide as the map: out any
 * further, the map would show more than 360 degrees of longitude.
 */
export function minimumWorldZoom(mapWidth: number, zoomStep: number): number {
  if (!(mapWidth > _worldWidthAtZoom0)) return 0;
  const exact = Math.log2(mapWidth / _worldWidthAtZoom0);
  // Rounded before the ceiling, so a width that fits a step exactly is not pushed to the next one.
  return Math.ceil(Number((exact / zoomStep).toFixed(6))) * zoomStep;
}
