import type { PeepLayers } from '@/models/avatar/peep_drawing';

import { PeepsCanvas } from './peeps_canvas';

/** The drawn avatar of a fixed layer list: it shows what it was given until it is built again. */
export function PassivePeepsWidget({ layers }: { layers: PeepLayers }) {
  return <PeepsCanvas layers={layers} />;
}
