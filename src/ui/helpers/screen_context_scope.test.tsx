/*
 * Checks that navigation from anything drawn for a screen stays tied to that screen's route, both
 * for the kit's widgets and for a panel the screen opened. Probe components draw nothing and copy
 * the context they receive into a variable, which the tests then navigate through.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController, type OpenPanel } from '@/commons/controllers/global_panel_controller';
import { type KitScreenContext, useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { GlobalPanelHost } from '@/commons/ui/panel/global_panel_host';
import { appNavigator } from '@/config/app_navigator';
import type { ScreenContext } from '@/config/screen_context';
import { renderScreen, routeStack } from '@/testing/render_screen';

import { useScreenContext } from './use_screen_context';

/**
 * Keeps its value after the probe unmounts, so a test can still navigate with the context of a
 * screen that has left.
 */
let kit: KitScreenContext | undefined;
// What the kit's widgets of a screen (its app bar's back key, say) navigate through.
function KitProbe() {
  kit = useKitScreenContext();
  return null;
}

describe("a route's page context", () => {
  beforeEach(() => {
    // Cleared so that a test cannot pass on the context left by the one before.
    kit = undefined;
    renderScreen(KitProbe, { route: '/editPlayer', below: ['/noTransition/discover', '/settings'] });
  });

  it("lets the kit's back of a screen no longer on top pop that screen's route only", () => {
    act(() => appNavigator.pushNamed('/bugReport'));
    // `/editPlayer` is third of four routes here. A pop of the top route would have removed
    // `/bugReport` instead.
    act(() => kit!.navigator.pop());
    expect(routeStack()).toEqual(['/noTransition/discover', '/settings', '/bugReport']);
  });

  it("drops the kit's navigations once the screen has left", () => {
    act(() => kit!.navigator.pop());
    act(() => kit!.navigator.pushNamed('/imprint'));
    expect(routeStack()).toEqual(['/noTransition/discover', '/settings']);
  });
});

describe('a panel', () => {
  let inPanel: ScreenContext | undefined;
  function PanelProbe() {
    inPanel = useScreenContext();
    return null;
  }

  it('navigates through the context of the screen that opened it, so once that screen left its navigation is dropped', () => {
    // The subject replays the latest list of panels to a host that subscribes late.
    const panels = new GlobalPanelController(new ReplaySubject<readonly OpenPanel[]>(1));
    renderScreen(KitProbe, { route: '/editPlayer', below: ['/noTransition/discover', '/settings'] });
    // The panels are drawn beside the navigation, as in the app.
    render(
      <SafeAreaProvider>
        <GlobalPanelHost controller={panels} />
      </SafeAreaProvider>,
    );
    // The opener's context travels with the panel, since the panel itself is drawn outside any
    // route.
    act(() => panels.showPanel(<PanelProbe />, { context: kit }));
    // Called from the panel, yet it removes `/editPlayer`, the opener's route; the push that
    // follows then has no effect.
    act(() => inPanel!.navigator.pop());
    act(() => inPanel!.navigator.pushNamed('/imprint'));
    expect(routeStack()).toEqual(['/noTransition/discover', '/settings']);
  });
});
