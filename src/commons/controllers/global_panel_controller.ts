import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import type { ReplaySubject } from 'rxjs';

import type { KitScreenContext } from '@/commons/ui/helpers/kit_navigation';

/** One modal bottom panel on the screen. */
export interface OpenPanel {
  readonly id: number;
  readonly panel: ReactNode;
  readonly fullscreen: boolean;
  readonly topPadding: number;
  /** Set once the panel is asked to go; it leaves the list when its exit has run. */
  readonly closing: boolean;
  /** The context of the screen that opened it: the panel navigates through it. */
  readonly context?: KitScreenContext;
}

export interface PanelOptions {
  /** The context of the screen that opens the panel, so what the panel does goes with that screen. */
  context?: KitScreenContext;
}

/**
 * Opens and closes the modal bottom panels. Panels are drawn by the panel host in the app's own view
 * tree, not in native modal windows, so the toasts stay above them. The stream carries the open panels,
 * the newest last.
 */
export class GlobalPanelController {
  private _panels: readonly OpenPanel[] = [];
  private _nextId = 1;

  constructor(readonly panelStream: ReplaySubject<readonly OpenPanel[]>) {
    panelStream.next(this._panels);
  }

  /** Shows `panel` on a sheet as tall as its content; the event panels pass a `topPadding` of 0. */
  showPanel(
    panel: ReactNode,
    { topPadding = 12, context }: PanelOptions & { topPadding?: number } = {},
  ): void {
    this._open({ panel, fullscreen: false, topPadding, context });
  }

  /** Shows `panel` on a sheet of `fullScreenPanelHeight`; the panel lays itself out. */
  showFullscreenPanel(panel: ReactNode, { context }: PanelOptions = {}): void {
    this._open({ panel, fullscreen: true, topPadding: 0, context });
  }

  /** 95 % of the window's height. */
  fullScreenPanelHeight(windowHeight: number = Dimensions.get('window').height): number {
    return windowHeight - windowHeight * 0.05;
  }

  /** Closes the newest open panel; with none open it does nothing. */
  async close(): Promise<void> {
    const top = this._panels.findLast((p) => !p.closing);
    if (top) this.dismiss(top.id);
  }

  /** Starts the exit of one panel (a tap above it, a drag down, the back key). */
  dismiss(id: number): void {
    if (!this._panels.some((p) => p.id === id && !p.closing)) return;
    this._update(this._panels.map((p) => (p.id === id ? { ...p, closing: true } : p)));
  }

  /** Called by the panel host when a panel's exit has run. */
  removeClosed(id: number): void {
    this._update(this._panels.filter((p) => p.id !== id));
  }

  /** The panels on the screen, the newest last. */
  get openPanels(): readonly OpenPanel[] {
    return this._panels;
  }

  get hasOpenPanel(): boolean {
    return this._panels.some((p) => !p.closing);
  }

  private _open(panel: Omit<OpenPanel, 'id' | 'closing'>): void {
    this._update([...this._panels, { ...panel, id: this._nextId++, closing: false }]);
  }

  private _update(panels: readonly OpenPanel[]): void {
    this._panels = panels;
    this.panelStream.next(panels);
  }
}
