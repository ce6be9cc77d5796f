/** What the system's Back key does in the app: whether it has anything to close, and closing it. */
export interface SystemBackTarget {
  canGoBack(): boolean;
  goBack(): void;
}

export interface SystemBackGuard {
  /** To be called whenever what `canGoBack` answers may have changed. */
  update(): void;
  stop(): void;
}

export type GuardSystemBack = (target: SystemBackTarget) => SystemBackGuard;

/**
 * Keeps the system's Back key inside the app while it has something to close. On the phone the back
 * action already reaches the panels and the stack, so there is nothing to keep.
 */
export const guardSystemBack: GuardSystemBack = () => ({ update: () => {}, stop: () => {} });
