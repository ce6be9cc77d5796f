import createIconSet from '@expo/vector-icons/createIconSet';

import { awesomeIconNames, communityIconNames, materialIconNames } from './tarvo_icon_names';

type _Glyphs<N extends readonly string[]> = Record<N[number], number>;

/*
 * The icon fonts cut to the glyphs the app draws (a few KB each, in place of 1.8 MB of faces and their
 * glyph tables at start). A name outside the lists is a type error; see tarvo_icon_names.ts.
 */
export const MaterialIcons = createIconSet(
  require('../../../assets/fonts/icons/material_icons.json') as _Glyphs<typeof materialIconNames>,
  'pellomar-material-icons',
  require('../../../assets/fonts/icons/material_icons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  require('../../../assets/fonts/icons/community_icons.json') as _Glyphs<typeof communityIconNames>,
  'pellomar-community-icons',
  require('../../../assets/fonts/icons/community_icons.ttf'),
);

export const FontAwesome = createIconSet(
  require('../../../assets/fonts/icons/awesome_icons.json') as _Glyphs<typeof awesomeIconNames>,
  'pellomar-awesome-icons',
  require('../../../assets/fonts/icons/awesome_icons.ttf'),
);
