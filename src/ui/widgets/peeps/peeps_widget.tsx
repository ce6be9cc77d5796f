import { useEffect, useState } from 'react';

import { locator } from '@/config/locator';
import { PeepController } from '@/controllers/peep_controller';
import { PeepState } from '@/states/peep_state';

import { PeepsCanvas } from './peeps_canvas';

/** Re-renders on every repaint event of the avatar; the layers are always those `PeepState` holds now. */
export function usePeepRepaints(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const subscription = locator.get(PeepController).rendererEvents.subscribe(() => setCount((c) => c + 1));
    return () => subscription.unsubscribe();
  }, []);
  return count;
}

/** The drawn avatar as `PeepState` holds it, drawn again on every repaint event of the controller. */
export function PeepsWidget() {
  usePeepRepaints();
  return <PeepsCanvas layers={locator.get(PeepState).selectedPeepPartSvgs} />;
}
