/*
 * Checks the small widgets that show a place: its picture, its type icon and its card in a list.
 * The widgets are rendered for real and looked up by test id, text or role, while the locator gets
 * a fresh configuration before each test so that no registration carries over. Most cases are
 * tables of input and expected output, which makes a new type or address format one more row.
 * Pixel density and navigation are replaced by spies, so the results do not depend on a device or
 * a running navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { appNavigator } from '@/config/app_navigator';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { Geo } from '@/models/location/geo';
import { LocationSearchItem } from '@/models/location/location_search_item';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';

import { LocationCard, streetOf } from './location_card';
import { LocationIcon } from './location_icon';
import { LocationImage } from './location_image';

beforeEach(() => {
  // Has to come first: a reset after the registration would remove the configuration again, and
  // the expected picture address is built on the server name set here.
  locator.reset();
  locator.register(
    EnvironmentConfig,
    Object.assign(new EnvironmentConfig(), { locationImageServer: 'https://img.test/loc' }),
  );
});

describe('LocationImage', () => {
  // 42 points at a density of 2.75 are 115.5 device pixels, and the expected address has 115x115.
  // The density is picked so that cutting and rounding differ: rounding would ask for 116.
  it('asks for the size in device pixels, cut to whole pixels', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
    render(<LocationImage assetName="schanze-1" width={42} height={42} type="bar" />);
    expect(screen.getByTestId('location-image').props.source).toMatchObject([
      { uri: 'https://img.test/loc/schanze-1/cover/115x115/webp' },
    ]);
    // The type icon waits under the picture until it is there, or for good when it cannot be had.
    expect(screen.getByTestId('location-image-placeholder')).toBeTruthy();
  });

  // Three names from which no picture may be requested. `queryByTestId` is used because it returns
  // null for an absent element, where `getByTestId` would throw. The box of 98 by 20 has very
  // unequal sides on purpose: the icon must take the smaller one, 20, or it would stick out.
  it.each([
    ['no asset name', null],
    ['an empty asset name', ''],
    ['an asset name that climbs out of its folder', '../secret'],
  ])('with %s shows only the placeholder, its icon never larger than the box', (_name, asset) => {
    render(<LocationImage assetName={asset} width={98} height={20} type="park" />);
    expect(screen.queryByTestId('location-image')).toBeNull();
    expect(screen.getByTestId('location-icon-park').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 20 })]),
    );
  });
});

describe('LocationIcon', () => {
  // Several types share an icon, so the expected name is that of the icon and not of the type. The
  // last two rows pin the fallback: an unknown type and null end at the same icon as 'other'.
  it.each([
    ['school', 'school'],
    ['university', 'school'],
    ['private_address', 'house'],
    ['other', 'home'],
    ['an unknown type', 'home'],
    [null, 'home'],
  ])('%s shows the %s icon', (type, name) => {
    render(<LocationIcon type={type} size={24} />);
    expect(screen.getByTestId(`location-icon-${name}`)).toBeTruthy();
  });
});

describe('LocationCard', () => {
  // A complete item that a test changes in the one field it is about. `init` is spread last, so
  // its values replace the defaults.
  const item = (init: Partial<LocationSearchItem>) =>
    new LocationSearchItem({
      id: 'p1',
      name: 'Kickerbar Schanze',
      type: 'bar',
      geo: new Geo({ lat: 1, lon: 2 }),
      ...init,
    });

  // Null and 0 must both leave out the count altogether, and 1 must give the singular.
  it.each([
    ['no tables', null, 'Bar'],
    ['no tables counted as zero', 0, 'Bar'],
    ['one table', 1, 'Bar · 1 table'],
    ['three tables', 3, 'Bar · 3 tables'],
  ])('the type line with %s', (_name, numTables, line) => {
    render(<LocationCard location={item({ numTables })} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The second row has no space after the comma, so a split on comma plus space would fail it; the
  // third has no comma and must come back whole. The function and the card are both checked, so
  // the card cannot drift from `streetOf`.
  it.each([
    ['Schulterblatt 58, 20357 Hamburg', 'Schulterblatt 58'],
    ['Rathausmarkt 1,20095 Hamburg', 'Rathausmarkt 1'],
    ['No comma at all', 'No comma at all'],
  ])('shows the street part of %s', (address, street) => {
    expect(streetOf(address)).toBe(street);
    render(<LocationCard location={item({ address })} />);
    expect(screen.getByText(street)).toBeTruthy();
  });

  // A string given to `queryByText` has to match an element's whole text, so this rules out a line
  // consisting of a lone comma.
  it('without an address shows no address line', () => {
    render(<LocationCard location={item({ address: '' })} />);
    expect(screen.getByText('Kickerbar Schanze')).toBeTruthy();
    expect(screen.queryByText(',')).toBeNull();
  });

  // The spy does nothing in place of navigating; what counts is the route and its arguments. They
  // are compared by content, so a newly built arguments object matches.
  it('a tap opens the place with only its id', () => {
    const push = jest.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
    render(<LocationCard location={item({})} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kickerbar Schanze' }));
    expect(push).toHaveBeenCalledWith(
      '/locationDetails',
      new LocationDetailsScreenRouteArguments({ locationId: 'p1' }),
    );
    // Flattening merges a nested list of styles into one object, so the check holds however the
    // text's style is put together.
    expect(StyleSheet.flatten(screen.getByText('Kickerbar Schanze').props.style)).toMatchObject({
      fontSize: 16,
    });
  });
});
