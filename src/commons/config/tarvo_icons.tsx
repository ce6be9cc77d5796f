import { type ComponentProps, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { FontAwesome, MaterialCommunityIcons } from '@/commons/config/tarvo_icon_sets';

import { TarvoColors } from './tarvo_colors';

type _MciName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type _FaName = ComponentProps<typeof FontAwesome>['name'];

export interface TarvoIconProps {
  codePoint: number;
  size?: number;
  color?: string;
}

let _cutNames: Map<number, _MciName> | undefined;

/**
 * A glyph of the "Material Design Icons" font, named by its code point (the community font uses the same
 * points): from the cut face when it holds the glyph, else from the whole face, a chunk of its own
 * loaded when the first such icon is drawn.
 */
export function MdiIcon({ codePoint, size = 24, color = TarvoColors.white }: TarvoIconProps) {
  _cutNames ??= new Map(
    Object.entries(MaterialCommunityIcons.glyphMap).map(([name, point]) => [Number(point), name as _MciName]),
  );
  const cut = _cutNames.get(codePoint);
  if (cut) return <MaterialCommunityIcons name={cut} size={size} color={color} />;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <_FullCommunityIcon codePoint={codePoint} size={size} color={color} />
    </Suspense>
  );
}

const _FullCommunityIcon = lazy(async () => {
  const { default: Icons } = await import('@expo/vector-icons/MaterialCommunityIcons');
  type Name = ComponentProps<typeof Icons>['name'];
  const names = new Map<number, Name>();
  for (const [name, point] of Object.entries(Icons.glyphMap)) {
    if (!names.has(Number(point))) names.set(Number(point), name as Name);
  }
  return {
    default: ({ codePoint, size, color }: Required<TarvoIconProps>) => (
      <Icons name={names.get(codePoint) ?? 'help-circle-outline'} size={size} color={color} />
    ),
  };
});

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
