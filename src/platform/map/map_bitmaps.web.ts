import { Asset } from 'expo-asset';

import { clusterDisc, type MapBitmap, type MapBitmaps } from './map_types';

// The browser draws the disc on a canvas and hands the map its PNG, as the phone's picture recorder would.
// Its pixels are phone pixels: a phone shows them at about this many pixels per point.
const _phonePixelRatio = 3;
export const mapBitmaps = {
  async fromAsset(asset: number, width: number, height: number): Promise<MapBitmap> {
    const uri = Asset.fromModule(asset).uri;
    return { kind: 'png', uri, width, height, pixelRatio: 1 };
  },

  async drawClusterDisc(size: number, text: string | null): Promise<MapBitmap> {
    const side = size + 2 * clusterDisc.margin;
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No 2d canvas');
    const centre = size / 2 + clusterDisc.margin;
    g.save();
    g.shadowColor = clusterDisc.shadow;
    g.shadowBlur = clusterDisc.shadowElevation * 2;
    g.shadowOffsetY = clusterDisc.shadowElevation / 2;
    g.beginPath();
    g.arc(centre, centre, size / 2, 0, 2 * Math.PI);
    g.fillStyle = clusterDisc.fill;
    g.fill();
    g.restore();
    if (text !== null) {
      g.fillStyle = clusterDisc.textColor;
      g.font = `400 ${clusterDisc.fontSize}px Roboto, sans-serif`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(text, centre, centre);
    }
    return {
      kind: 'png',
      uri: canvas.toDataURL('image/png'),
      width: side,
      height: side,
      pixelRatio: _phonePixelRatio,
    };
  },
} satisfies MapBitmaps;
