import { clusterDisc, type MapBitmap, type MapBitmaps } from './map_types';

/**
 * Jest's marker pictures: assets by their module number, and the cluster disc as its description.
 * `drawn` counts the discs, so tests see when the cache spared a drawing.
 */
export class InMemoryMapBitmaps implements MapBitmaps {
  drawn = 0;

  async fromAsset(asset: number, width: number, height: number): Promise<MapBitmap> {
    return { kind: 'asset', asset, width, height };
  }

  async drawClusterDisc(size: number, text: string | null): Promise<MapBitmap> {
    this.drawn++;
    const side = size + 2 * clusterDisc.margin;
    return { kind: 'disc', size, text, width: side, height: side };
  }
}

export const mapBitmaps = new InMemoryMapBitmaps() satisfies MapBitmaps;
