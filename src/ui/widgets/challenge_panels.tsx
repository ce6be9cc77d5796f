/*
 * Maps each event panel to a function that builds its element, so a panel is created only when its
 * entry is called.
 */
import type { ChallengePanels } from '@/controllers/challenge_controller';

import { SoccerSpecialPanel } from './soccer_special/soccer_special_panel';
import { WorldRecordAdminPanel } from './world_record/world_record_admin_panel';
import { WorldRecordPlayerPanel } from './world_record/world_record_player_panel';

/** The event panels, loaded when the first one opens. */
export const challengePanels: ChallengePanels = {
  soccerSpecial: () => <SoccerSpecialPanel />,
  worldRecordAdmin: () => <WorldRecordAdminPanel />,
  // Takes the controller from the caller, while the other two entries build their panels without
  // props.
  worldRecordPlayer: (controller) => <WorldRecordPlayerPanel controller={controller} />,
};
