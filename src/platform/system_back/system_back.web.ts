import type { GuardSystemBack, SystemBackTarget } from './system_back';

// Our own history entry carries this mark, so a Back or Forward that lands on it can be told apart.
const _mark = 'pellomarBack';

const _isOurs = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[_mark] === true;

/**
 * The browser's Back key as the phone's back action: while the app can go back, one history entry of
 * ours sits on top, and a Back that takes it away closes the top panel or route instead of leaving the
 * page. Once the app is at its root the entry is taken back, so the next Back leaves as on any page.
 */
export const guardSystemBack: GuardSystemBack = (target: SystemBackTarget) => {
  let holding = _isOurs(window.history.state);
  // Our own `history.back()` when the entry is no longer wanted: its popstate is not a press of Back.
  let ownBack = false;

  const update = () => {
    const wanted = target.canGoBack();
    if (wanted && !holding) {
      window.history.pushState({ ...(window.history.state as object | null), [_mark]: true }, '');
      holding = true;
    } else if (!wanted && holding && !ownBack) {
      ownBack = true;
      window.history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    holding = _isOurs(event.state);
    if (ownBack) {
      ownBack = false;
      update();
      return;
    }
    // Forward onto our entry again: nothing to close.
    if (holding) return;
    if (target.canGoBack()) target.goBack();
    update();
  };

  window.addEventListener('popstate', onPopState);
  update();
  return {
    update,
    stop: () => window.removeEventListener('popstate', onPopState),
  };
};
