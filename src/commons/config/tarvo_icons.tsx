import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { TarvoColors } from './tarvo_colors';

type _MciName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type _FaName = ComponentProps<typeof FontAwesome>['name'];

export interface TarvoIconProps {
  codePoint: number;
  size?: number;
  color?: string;
}

let _mciNamesByCodePoint: Map<number, _MciName> | undefined;

function _mciName(codePoint: number): _MciName | undefined {
  if (!_mciNamesByCodePoint) {
    _mciNamesByCodePoint = new Map();
    for (const [name, point] of Object.entries(MaterialCommunityIcons.glyphMap)) {
      const code = Number(point);
      if (!_mciNamesByCodePoint.has(code)) _mciNamesByCodePoint.set(code, name as _MciName);
    }
  }
  return _mciNamesByCodePoint.get(codePoint);
}

/** A glyph of the "Material Design Icons" font, named by its code point (the community font uses the same points). */
export function MdiIcon({ codePoint, size = 24, color = TarvoColors.white }: TarvoIconProps) {
  const name = _mciName(codePoint) ?? 'help-circle-outline';
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}

/**
 * The glyphs of the app's own icon font, drawn with the closest icons of the vector icon fonts we ship.
 * Code points that are not listed draw a neutral placeholder.
 */
export const TarvoAppIconGlyphs: Readonly<Record<number, { mci: _MciName } | { fa: _FaName }>> = {
  0xe801: { mci: 'facebook' },
  0xe802: { mci: 'instagram' },
  0xe803: { mci: 'table-furniture' },
  0xe804: { mci: 'twitter' },
  0xe805: { mci: 'billiards' },
  0xe806: { mci: 'glass-mug-variant' },
  0xe807: { mci: 'ferris-wheel' },
  0xe808: { mci: 'bowling' },
  0xe814: { mci: 'trophy' },
  0xe816: { fa: 'vk' },
};

export function TarvoAppIcon({ codePoint, size = 24, color = TarvoColors.white }: TarvoIconProps) {
  const glyph = TarvoAppIconGlyphs[codePoint];
  if (glyph && 'fa' in glyph) return <FontAwesome name={glyph.fa} size={size} color={color} />;
  return <MaterialCommunityIcons name={glyph?.mci ?? 'help-circle-outline'} size={size} color={color} />;
}
