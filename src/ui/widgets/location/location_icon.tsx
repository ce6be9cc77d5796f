import type { ComponentProps } from 'react';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoAppIcon } from '@/commons/config/tarvo_icons';

type _MaterialName = ComponentProps<typeof MaterialIcons>['name'];

const _appGlyphs: Readonly<Record<string, number>> = {
  bar: 0xe806,
  amusement_park: 0xe807,
  bowling: 0xe808,
  billard_dart: 0xe805,
};

// The outlined Material glyphs of the place types, by the names the icon font ships.
const _materialGlyphs: Readonly<Record<string, _MaterialName>> = {
  disco_club: 'nightlife',
  youth_center: 'face',
  shopping_center: 'local-mall',
  club: 'groups',
  company: 'business',
  hostel: 'hotel',
  park: 'park',
  cinema: 'movie',
  school: 'school',
  university: 'school',
  private_address: 'house',
};

export interface LocationIconProps {
  type: string | null | undefined;
  size: number;
  color?: string;
}

/** The icon of a place type; any other type, and none, is a house. */
export function LocationIcon({ type, size, color = TarvoColors.grey }: LocationIconProps) {
  const appGlyph = type ? _appGlyphs[type] : undefined;
  if (appGlyph !== undefined)
    return <TarvoAppIcon key={type ?? ''} codePoint={appGlyph} size={size} color={color} />;
  const name = (type && _materialGlyphs[type]) || 'home';
  return (
    <MaterialIcons key={type ?? ''} name={name} size={size} color={color} testID={`location-icon-${name}`} />
  );
}
