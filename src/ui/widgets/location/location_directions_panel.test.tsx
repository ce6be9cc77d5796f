import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { LocationController } from '@/controllers/location_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { AvailableMaps } from '@/models/available_maps';
import { AddressDetail } from '@/models/location/address_detail';
import { LocationDetail } from '@/models/location/location_detail';

import { LocationDirectionsPanel } from './location_directions_panel';

/**
 * Labels come from the localizations, so the tests do not depend on their wording.
 */
const texts = AppLocalizations.current();
const GOOGLE = texts.navigateWithGoogleMaps;
const APPLE = texts.navigateWithAppleMaps;
const CANCEL = texts.commonCancel;

describe('LocationDirectionsPanel', () => {
  // The directions name street, house number and city only.
  const place = new LocationDetail({
    address: new AddressDetail({ street: 'Schulterblatt', houseNumber: '58', city: 'Hamburg' }),
  });

  // The platform is set before rendering because the panel reads it while it renders. The labels
  // are filtered in a fixed order, so the result tells which buttons exist, not how they are
  // arranged.
  const open = (maps: AvailableMaps, os: typeof Platform.OS) => {
    jest.replaceProperty(Platform, 'OS', os);
    const launchNavigation = jest.fn().mockResolvedValue(undefined);
    const onClose = jest.fn();
    const controller = { availableMaps: maps, launchNavigation } as unknown as LocationController;
    render(
      <LocationDirectionsPanel locationController={controller} locationDetail={place} onClose={onClose} />,
    );
    const offered = [GOOGLE, APPLE, CANCEL].filter((label) => screen.queryByText(label) !== null);
    return { launchNavigation, onClose, offered };
  };
  // Also puts back the replaced Platform.OS, which would otherwise reach the next test.
  afterEach(() => jest.restoreAllMocks());

  // Apple's maps need both iOS and their availability, so APPLE on Android leaves Cancel alone.
  it.each([
    [AvailableMaps.BOTH, 'ios', [GOOGLE, APPLE, CANCEL]],
    [AvailableMaps.GOOGLE, 'ios', [GOOGLE, CANCEL]],
    [AvailableMaps.APPLE, 'ios', [APPLE, CANCEL]],
    [AvailableMaps.NONE, 'ios', [CANCEL]],
    [AvailableMaps.BOTH, 'android', [GOOGLE, CANCEL]],
    [AvailableMaps.APPLE, 'android', [CANCEL]],
    [AvailableMaps.BOTH, 'web', [GOOGLE, CANCEL]],
  ] as const)('%s on %s offers %j', (maps, os, offered) => {
    expect(open(maps, os).offered).toEqual(offered);
  });

  // The postal code and other address parts must not appear in the text handed to the controller.
  it.each([
    [GOOGLE, 'google'],
    [APPLE, 'apple'],
  ])('%s launches walking directions to street, house number and city and stays open', (label, kind) => {
    const { launchNavigation, onClose } = open(AvailableMaps.BOTH, 'ios');
    fireEvent.press(screen.getByText(label));
    expect(launchNavigation).toHaveBeenCalledWith(expect.anything(), kind, 'Schulterblatt 58 Hamburg');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on Cancel without launching anything', () => {
    const { launchNavigation, onClose } = open(AvailableMaps.BOTH, 'ios');
    fireEvent.press(screen.getByText(CANCEL));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(launchNavigation).not.toHaveBeenCalled();
  });
});
