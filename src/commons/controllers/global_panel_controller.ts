import type { ReplaySubject } from 'rxjs';

export type PanelBuilder = unknown;

export class GlobalPanelController {
  constructor(readonly panelStream: ReplaySubject<PanelBuilder>) {}
}
