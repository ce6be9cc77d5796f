/*
 * Builds the panel icons as ready components of one size and colour, so panels need no glyph
 * names.
 */
import type { ComponentProps } from 'react';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialCommunityIcons } from '@/commons/config/tarvo_icon_sets';

type _Name = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Called when the module loads; creating the component inside a render would remount the icon each
 * time.
 */
function _icon(name: _Name) {
  return function PanelIcon() {
    return <MaterialCommunityIcons name={name} size={24} color={TarvoColors.white} />;
  };
}

/** The glyphs of the tournament panels: one per kind of command. */
export const TournamentPanelIcons = {
  Leave: _icon('exit-run'),
  AfterRound: _icon('timer-sand'),
  Settings: _icon('cog-outline'),
  Elimination: _icon('tournament'),
  End: _icon('flag-checkered'),
  Kick: _icon('delete-outline'),
};
