/** The width of the whole world in a web map's pixels at zoom 0: one 256 pixel tile. */
const _worldWidthAtZoom0 = 256;

/**
 * The lowest zoom, on the map's zoom steps, at which one world is wider than the map: out any further,
 * the map would show 360 degrees of longitude or more, and its region would wrap onto itself.
 */
export function minimumWorldZoom(mapWidth: number, zoomStep: number): number {
  if (!(mapWidth >= _worldWidthAtZoom0)) return 0;
  const exact = Math.log2(mapWidth / _worldWidthAtZoom0) / zoomStep;
  // The tolerance keeps a width that fits a step exactly from counting as narrower than it.
  return (Math.floor(exact + 1e-9) + 1) * zoomStep;
}
