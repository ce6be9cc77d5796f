/**
 * The address of a place picture resized on the image server. The asset name comes from the backend:
 * each of its path segments is encoded, and a name that climbs out of the folder is refused.
 */
export function locationImageUrl(
  server: string,
  assetName: string,
  width: number,
  height: number,
): string | null {
  const segments = assetName.split('/');
  if (segments.some((s) => s === '..' || s === '.' || s === '')) return null;
  const path = segments.map(encodeURIComponent).join('/');
  return `${server}/${path}/cover/${width}x${height}/webp`;
}
