/*
 * Renders the place page against a controller that answers with a prepared place, then checks its
 * header, its optional sections and its picture carousel. A shared helper fills the locator and
 * renders, so a test only describes the place. The answer arrives asynchronously, so tests wait
 * for the loaded page before looking at the rest. Scrolling is simulated by events that carry the
 * offset.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationController } from '@/controllers/location_controller';
import { FoosballTable } from '@/models/foosball_table';
import { Image } from '@/models/location/image';
import { LightTournament } from '@/models/location/light_tournament';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationFoosballTable } from '@/models/location_foosball_table';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';

import { LocationDetailScreen } from './location_detail_screen';

/**
 * Takes null for a place that could not be loaded. The locator is reset and filled before
 * rendering, because the screen looks up its controllers during its first render.
 */
function showing(place: LocationDetail | null) {
  locator.reset();
  locator.register(
    EnvironmentConfig,
    Object.assign(new EnvironmentConfig(), { locationImageServer: 'https://img.test' }),
  );
  locator.register(TarvoConfig, new TarvoConfig());
  locator.register(GlobalPanelController, new GlobalPanelController(new ReplaySubject(1)));
  // Creates an object with the controller's prototype but without running its constructor, so none
  // of its dependencies are needed. The two methods the screen calls itself are replaced below;
  // fields set by the constructor are missing.
  const controller = Object.create(LocationController.prototype) as LocationController;
  controller.init = () => {};
  controller.getLocation = async () => place;
  locator.register(LocationController, controller);
  render(
    <LocationDetailScreen routeArguments={new LocationDetailsScreenRouteArguments({ locationId: 'p1' })} />,
  );
}

const picture = (assetName: string) => Object.assign(new Image(), { assetName });

describe('LocationDetailScreen', () => {
  // Columns: case name, pictures, expected header height, total number of dots. A missing list and
  // an empty one must look the same.
  it.each([
    ['no picture list', null, 100, 0],
    ['no pictures', [], 100, 0],
    ['one picture', [picture('a')], 280, 1],
    ['two pictures', [picture('a'), picture('b')], 280, 2],
  ])('with %s: the header height, and one dot per picture', async (_name, images, height, dots) => {
    showing(new LocationDetail({ id: 'p1', name: 'Kiez Club', type: 'bar', images }));
    await waitFor(() => expect(screen.getByTestId('location-app-bar')).toHaveStyle({ height }));
    expect(screen.queryAllByTestId('picture-dot-active')).toHaveLength(dots > 0 ? 1 : 0);
    // One of the dots is the active one, so two pictures leave one plain dot. The lower bound
    // keeps the cases without pictures at 0 instead of -1.
    expect(screen.queryAllByTestId('picture-dot')).toHaveLength(Math.max(0, dots - 1));
  });

  // Each step pairs a scroll offset with the expected height, which is the full height less the
  // offset but at least 56: 280 - 100 = 180, 280 - 224 = 56, and an offset of 900 still gives 56.
  it.each<[string, Image[], [number, number][]]>([
    [
      'with pictures',
      [picture('a')],
      [
        [0, 280],
        [100, 180],
        [224, 56],
        [900, 56],
      ],
    ],
    [
      'without pictures',
      [],
      [
        [0, 100],
        [20, 80],
        [900, 56],
      ],
    ],
  ])(
    '%s: the header shrinks as the list scrolls up under it and stays as its toolbar',
    async (_n, images, steps) => {
      showing(new LocationDetail({ id: 'p1', name: 'Kiez Club', type: 'bar', images }));
      const list = await screen.findByTestId('location-detail-list');
      // The steps run on one rendered page, so each height follows from the current offset and not
      // from a fresh start.
      for (const [y, height] of steps) {
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
        expect(screen.getByTestId('location-app-bar')).toHaveStyle({ height });
      }
      // The last step has left the header at its smallest, where both buttons must still be there.
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Actions' })).toBeTruthy();
    },
  );

  it('shows the type alone without accessibility or smoking, and the big button without tables', async () => {
    showing(new LocationDetail({ id: 'p1', name: 'Kiez Club', type: 'bar', tables: [] }));
    await waitFor(() => expect(screen.getByText('Bar')).toBeTruthy());
    expect(screen.queryByTestId('place-accessible')).toBeNull();
    expect(screen.queryByTestId('place-smoking')).toBeNull();
    // An empty table list brings up the invitation to propose tables in place of the tables card.
    expect(screen.getByText('You know which tables are in this place?\nTell us!')).toBeTruthy();
    expect(screen.queryByText('Upcoming Tournaments'.toUpperCase())).toBeNull();
    expect(screen.queryByText('LOCATION INFOS')).toBeNull();
  });

  it('shows both signs, the tables card, and a fee in a currency the formatter refuses with its code', async () => {
    const table = Object.assign(LocationFoosballTable.fromFoosballTable(new FoosballTable('garlando-g500')), {
      count: 1,
    });
    // The currency is not a three-letter code, so the amount cannot be formatted as money; the
    // page has to fall back to the number followed by the text as given.
    const tournament = Object.assign(new LightTournament(), {
      name: 'Cup',
      skillLevel: 'open',
      entryFee: true,
      entryFeeAmount: 5,
      entryFeeCurrency: 'NOT A CODE',
    });
    showing(
      new LocationDetail({
        id: 'p1',
        type: 'bar',
        wheelchairAccessible: true,
        smoking: true,
        tables: [table],
        tournaments: [tournament],
      }),
    );
    await waitFor(() => expect(screen.getByTestId('place-accessible')).toBeTruthy());
    expect(screen.getByTestId('place-smoking')).toBeTruthy();
    // Only the start of the heading is matched, which leaves open what follows the word.
    expect(screen.getByText(/^TABLES/)).toBeTruthy();
    expect(screen.getByText('5 NOT A CODE')).toBeTruthy();
    expect(screen.getByText('LOCATION INFOS')).toBeTruthy();
  });

  it('a place that cannot be loaded leaves the back button over an empty page', async () => {
    showing(null);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy());
    // The back button alone would not prove the empty page, since a loaded place has one too; the
    // missing page testID does.
    expect(screen.queryByTestId('location-detail-screen')).toBeNull();
  });
});

describe('the picture carousel', () => {
  it('wraps around: past the last picture comes the first, before the first the last, and the dots follow', async () => {
    showing(
      new LocationDetail({
        id: 'p1',
        name: 'Kiez Club',
        type: 'bar',
        images: [picture('a'), picture('b'), picture('c')],
      }),
    );
    const pictures = await screen.findByTestId('location-pictures');
    // The pattern matches active and plain dots in display order, so the index found is the
    // position of the picture shown.
    const dot = () =>
      screen.getAllByTestId(/^picture-dot/).findIndex((d) => d.props.testID === 'picture-dot-active');
    const width = Dimensions.get('window').width;
    // A page is as wide as the window, so page 3 means an offset of three window widths.
    const scrollTo = (page: number) =>
      fireEvent.scroll(pictures, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
    // Pages: the copy of c, a, b, c, the copy of a.
    scrollTo(3);
    expect(dot()).toBe(2);
    // Page 4 is the copy of a. Less the leading copy that is 3, which wraps round the three
    // pictures to dot 0; page 0 wraps the other way to dot 2.
    scrollTo(4);
    expect(dot()).toBe(0);
    scrollTo(0);
    expect(dot()).toBe(2);
  });
});
