import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { type KitNavigator, KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';

import { TarvoBottomBarButton } from './tarvo_bottom_bar_button';

function renderOnRoute(currentRoute: string) {
  const navigator: KitNavigator = {
    canPop: () => false,
    pop: jest.fn(),
    pushNamed: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
  };
  render(
    <KitScreenContextScope.Provider value={{ navigator }}>
      <NavigationRouteContext.Provider value={{ key: 'k', name: currentRoute }}>
        <TarvoBottomBarButton
          routeName="/noTransition/player"
          label="Profile"
          arguments={{ playerId: 'p1' }}
          icon={(color) => <Text testID="icon">{color}</Text>}
        />
      </NavigationRouteContext.Provider>
    </KitScreenContextScope.Provider>,
  );
  return navigator;
}

describe('TarvoBottomBarButton', () => {
  it('on its own route shows icon and label in the accent and ignores presses', () => {
    const navigator = renderOnRoute('/noTransition/player');
    expect(screen.getByTestId('icon')).toHaveTextContent(TarvoColors.accent);
    expect(StyleSheet.flatten(screen.getByText('Profile').props.style).color).toBe(TarvoColors.accent);
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(navigator.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it.each([
    ['the icon', () => screen.getByTestId('icon')],
    ['the label', () => screen.getByText('Profile')],
  ])('on another route is grey and a tap on %s makes its route the only one', (_part, part) => {
    const navigator = renderOnRoute('/noTransition/discover');
    expect(screen.getByTestId('icon')).toHaveTextContent(TarvoColors.grey);
    expect(StyleSheet.flatten(screen.getByText('Profile').props.style).color).toBe(TarvoColors.grey);
    fireEvent.press(part());
    expect(navigator.pushNamedAndRemoveAll).toHaveBeenCalledWith('/noTransition/player', { playerId: 'p1' });
  });
});
