import { clusterDisc, type MapBitmap, type MapBitmaps } from './map_types';

// The phone map draws the disc as a marker view (map_view.native.tsx); assets go to the map as they are.
export const mapBitmaps = {
  async fromAsset(asset: number, width: number, height: number): Promise<MapBitmap> {
    return { kind: 'asset', asset, width, height };
  },

  async drawClusterDisc(size: number, text: string | null): Promise<MapBitmap> {
    const side = size + 2 * clusterDisc.margin;
    return { kind: 'disc', size, text, width: side, height: side };
  },
} satisfies MapBitmaps;
