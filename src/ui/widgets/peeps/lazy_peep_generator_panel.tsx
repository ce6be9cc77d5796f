import { lazy, Suspense } from 'react';

import type { PeepGeneratorPanelProps } from './peep_generator_panel';

// The avatar generator and its sliders are one chunk of their own, loaded when the panel first opens:
// the registration and the own profile both open it, and a module two chunks share is loaded at start.
const _PeepGeneratorPanel = lazy(async () => ({
  default: (await import('./peep_generator_panel')).PeepGeneratorPanel,
}));

/** `PeepGeneratorPanel`, an empty panel until its code has loaded. */
export function LazyPeepGeneratorPanel(props: PeepGeneratorPanelProps) {
  return (
    <Suspense fallback={null}>
      <_PeepGeneratorPanel {...props} />
    </Suspense>
  );
}
