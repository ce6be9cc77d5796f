import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { appNavigator, type RouteParams } from '@/config/app_navigator';
import { locator } from '@/config/locator';
import { ROUTES } from '@/config/routes';
import { appContext } from '@/config/screen_context';
import { TarvoRouter } from '@/config/tarvo_router';
import { ScreenContextScope } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';
import { Logger } from '@/utils/logging/logger';

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

/** Every other route: a page that names its route, so a test sees where the app went. */
function _Elsewhere({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

/**
 * Shows a screen as the app's navigator does: on its route with the route's own context, on top of the
 * routes given below it, with every other route a named page. Navigation goes through the app's one
 * navigation reference. Routes change at once unless `sliding`: then a popped screen stays mounted
 * while it slides away (fake timers).
 */
export function renderScreen(
  Screen: ComponentType<RouteScreenProps>,
  {
    route,
    below = [],
    routeArguments,
    sliding = false,
  }: { route: string; below?: string[]; routeArguments?: unknown; sliding?: boolean },
) {
  if (!locator.isRegistered(TarvoRouter))
    locator.register(TarvoRouter, new TarvoRouter(new Logger('TarvoRouter')));
  const Page = () => (
    <ScreenContextScope>
      <Screen routeArguments={routeArguments} />
    </ScreenContextScope>
  );
  const view = render(
    <KitScreenContextScope.Provider value={appContext}>
      <NavigationContainer
        ref={appNavigator.ref}
        initialState={{
          index: below.length,
          routes: [
            ...below.map((name) => ({ name })),
            { name: route, params: { arguments: routeArguments } },
          ],
        }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: sliding ? 'slide_from_right' : 'none' }}
        >
          {ROUTES.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.name === route ? Page : _Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </KitScreenContextScope.Provider>,
  );
  return view;
}

/** The route names on the stack, bottom first. */
export const routeStack = () => appNavigator.routeNames();
