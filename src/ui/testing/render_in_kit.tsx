/*
 * Renders a view for a test inside the providers it expects, with a navigator whose calls can be
 * checked afterwards.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type KitNavigator, KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { ToastOverlayHost } from '@/commons/ui/widgets/toast_overlay';

export type FakeKitNavigator = KitNavigator & {
  pushNamed: jest.Mock;
  pop: jest.Mock;
  pushNamedAndRemoveAll: jest.Mock;
};

/**
 * New mocks on each call, so tests do not share recorded calls. canPop is a plain function that
 * answers true.
 */
export function fakeKitNavigator(): FakeKitNavigator {
  return { canPop: () => true, pop: jest.fn(), pushNamed: jest.fn(), pushNamedAndRemoveAll: jest.fn() };
}

/** A view as a screen shows it: safe area, a screen context with this navigator, and the toasts above. */
export function renderInKit(element: ReactElement, navigator: FakeKitNavigator = fakeKitNavigator()) {
  const result = render(_inKit(element, navigator));
  // The new element is wrapped again with the same navigator; a bare rerender would drop the
  // providers and remount the view, losing its state.
  return { ...result, navigator, rerender: (next: ReactElement) => result.rerender(_inKit(next, navigator)) };
}

/**
 * The fixed metrics let the provider show its children at once, without waiting for a native
 * measurement that does not come in a test.
 */
function _inKit(element: ReactElement, navigator: FakeKitNavigator) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 414, height: 896 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <KitScreenContextScope.Provider value={{ navigator }}>
        {element}
        <ToastOverlayHost />
      </KitScreenContextScope.Provider>
    </SafeAreaProvider>
  );
}
