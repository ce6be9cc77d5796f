import { createContext, useContext } from 'react';

/** What the kit needs of the app's navigator: navigation by route name only, never by screen. */
export interface KitNavigator {
  canPop(): boolean;
  pop(): void;
  pushNamed(name: string, args?: unknown): void;
  /** Pushes the route and removes every other route, so it becomes the only one. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void;
}

/** A screen's context as the kit passes it on to controllers. */
export interface KitScreenContext {
  readonly navigator: KitNavigator;
}

/** Provided by the root view (app-wide) or by a screen (its own context). */
export const KitScreenContextScope = createContext<KitScreenContext | null>(null);

export function useKitScreenContext(): KitScreenContext {
  const context = useContext(KitScreenContextScope);
  if (!context) throw new Error('No KitScreenContextScope above this view');
  return context;
}
