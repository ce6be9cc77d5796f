/*
 * Tests the three Discover blocks and the text helpers of the tournament cards. The news and
 * tournament blocks receive fake services as props, while the challenges block reads its
 * configuration and profile from the locator, which has to be filled before rendering. The
 * language comes from a mocked expo-localization that answers English unless a test replaces it.
 * Blocks that load asynchronously are given one turn of the event loop inside act before anything
 * is checked.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Challenge } from '@/models/config/challenge';
import { LightTournament } from '@/models/location/light_tournament';
import { Newsfeed } from '@/models/news/newsfeed';
import { ChallengeStats } from '@/models/player/challenge_stats';
import { Player } from '@/models/player/player';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { ZonedDate } from '@/models/zoned_date';
import {
  NearbyTournamentsResult,
  type NearbyTournamentsService,
} from '@/services/nearby_tournaments_service';
import type { NewsTimelineService } from '@/services/news_timeline_service';
import { UserProfileState } from '@/states/user_profile_state';
import { renderInKit } from '@/ui/testing/render_in_kit';

import { DiscoverChallengesBlock } from './challenges/discover_challenges_block';
import { DiscoverNewsBlock } from './news/discover_news_block';
import { DiscoverTournamentsBlock } from './tournaments/discover_tournaments_block';
import {
  nearbyTournamentConditions,
  nearbyTournamentDateLine,
  nearbyTournamentDistance,
} from './tournaments/nearby_tournament_texts';

/**
 * The name has to begin with "mock": Jest hoists jest.mock above the other code and lets its
 * factory refer to outer variables only with that prefix.
 */
const mockLocales = jest.fn(() => [{ languageCode: 'en', languageTag: 'en-US' }]);
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // The arrow functions put off reading mockLocales until a call. Handing it over directly would
  // read it while the factory runs for the hoisted imports, before the constant is set.
  useLocales: () => mockLocales(),
  getLocales: () => mockLocales(),
}));

// Some tests switch the language, so English is put back after each one; otherwise the next test
// would look for English labels in a German screen.
afterEach(() => mockLocales.mockImplementation(() => [{ languageCode: 'en', languageTag: 'en-US' }]));
// Leaves no registrations of the last test behind in the shared locator.
afterAll(() => locator.reset());

/**
 * Gives one height per matching node, so comparing with a one-element array also checks that there
 * is exactly one card. Flattening copes with styles passed as arrays.
 */
const heightOf = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style).height);

describe('DiscoverNewsBlock', () => {
  // Posts are numbered from zero: a count of 2 gives n0 and n1, and 0 gives a feed with an empty
  // list.
  const feedOf = (count: number) =>
    Newsfeed.fromJson({
      home_page_url: 'https://pellomar.example',
      items: Array.from({ length: count }, (_, i) => ({
        id: `n${i}`,
        title: `Post ${i}`,
        subtitle: 'EVENTS',
        cover: { src: `img/n${i}.svg` },
        date: '2026-11-20',
      })),
    });

  // The wait on setImmediate lets the promise callbacks of the fake download run, and act applies
  // the state changes they cause. Without it the checks would see the block before its news
  // arrived.
  async function renderBlock(getNews: () => Promise<Newsfeed>) {
    const service = { getNews: jest.fn(getNews) } as unknown as NewsTimelineService;
    const rendered = renderInKit(<DiscoverNewsBlock service={service} />);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    return { ...rendered, service };
  }

  it('shows one post as a single card of 281', async () => {
    await renderBlock(async () => feedOf(1));
    expect(screen.getByText('NEWS')).toBeTruthy();
    expect(heightOf('news_item_n0')).toEqual([281]);
  });

  // Each page has a start padding of 16, but only the last adds one at the end, so the gap between
  // two pages is not doubled.
  it('pages two or more posts with cards of 234, the gap at the end after the last only', async () => {
    await renderBlock(async () => feedOf(2));
    expect(heightOf('news_item_n0')).toEqual([234]);
    const pages = [0, 1].map((i) => StyleSheet.flatten(screen.getByTestId(`news-page-${i}`).props.style));
    expect(pages.map((p) => [p.paddingStart, p.paddingEnd])).toEqual([
      [16, undefined],
      [16, 16],
    ]);
  });

  // An empty feed and a rejected download have to look the same to the reader, so both rows share
  // one set of checks.
  it.each([
    ['a feed without posts', async () => feedOf(0)],
    ['a failed download', async () => Promise.reject(new Error('Failed to load newsfeed'))],
  ])('shows no headline and no card for %s', async (_name, getNews) => {
    await renderBlock(getNews);
    expect(screen.queryByText('NEWS')).toBeNull();
    expect(screen.getByTestId('discover-news-empty')).toBeTruthy();
  });

  it('asks in the language of the texts and opens a post in the detail screen', async () => {
    // The tag carries a region, yet the service is expected to be asked for plain "de".
    mockLocales.mockImplementation(() => [{ languageCode: 'de', languageTag: 'de-AT' }]);
    const feed = feedOf(1);
    const { service, navigator } = await renderBlock(async () => feed);
    expect(service.getNews).toHaveBeenCalledWith({ languageCode: 'de' });
    fireEvent.press(screen.getByTestId('news_item_n0'));
    // The feed was built outside the fake service so that the expected argument can be taken from
    // the very feed the block received.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/newsDetail', feed.items[0]);
  });
});

describe('DiscoverChallengesBlock', () => {
  // The names carry blanks at both ends so that the trimming shows. The extra fields are spread
  // last and therefore replace the defaults, as with an icon of null.
  const challenge = (id: string, type: string, extra: object = {}) =>
    Challenge.fromJson({
      _id: id,
      type,
      icon: 'https://pellomar.example/c.png',
      color: '#3366FF',
      name_de: '  Torjäger ',
      name_en: '  goal hunter ',
      teaserText_de: 'Mach mit!',
      teaserText_en: 'Join in!',
      startDate: '2026-03-05T12:00:00.000',
      endDate: '2026-07-31T12:00:00.000',
      ...extra,
    });

  // Fills the locator before rendering, because the block reads both entries in its first render.
  // The reset drops what an earlier test registered. Without a navigation object the context value
  // is undefined, and the block then adds no focus listener.
  function renderBlock(
    challenges: Challenge[],
    joined: string[] = [],
    navigation?: NavigationProp<ParamListBase>,
  ) {
    locator.reset();
    locator.register(TarvoConfig, { locationFormConfig: { challenges } } as unknown as TarvoConfig);
    const profileState = new UserProfileState();
    // Only the ids matter to the filter under test; the dates are there to build the stats.
    profileState.setProfile(
      new Player({
        activeChallenges: joined.map(
          (id) =>
            new ChallengeStats({
              id,
              nextEvent: ZonedDate.localDate(2026, 1, 1),
              startDate: ZonedDate.localDate(2026, 1, 1),
              endDate: ZonedDate.localDate(2026, 1, 1),
            }),
        ),
      }),
    );
    locator.register(UserProfileState, profileState);
    return renderInKit(
      <NavigationContext.Provider value={navigation}>
        <DiscoverChallengesBlock />
      </NavigationContext.Provider>,
    );
  }

  it('leaves out a challenge joined meanwhile once Discover shows again', () => {
    // Stands in for the navigation: it collects the focus listeners so the test can fire them
    // itself, and hands back the function that removes one, as the effect's cleanup expects.
    const focus = new Set<() => void>();
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') focus.add(listener);
        return () => focus.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    renderBlock(
      [challenge('c1', 'sportApi'), challenge('c2', 'sportApi', { name_en: 'second' })],
      [],
      navigation,
    );
    expect(screen.getByText('GOAL HUNTER')).toBeOnTheScreen();
    // The detail screen joined "c1" and loaded the profile again before going back.
    const profile = locator.get(UserProfileState).profile!;
    // The list is assigned on the existing profile without calling setProfile, so the focus event
    // is what has to bring the change to the screen.
    const day = ZonedDate.localDate(2026, 1, 1);
    profile.activeChallenges = [
      new ChallengeStats({ id: 'c1', nextEvent: day, startDate: day, endDate: day }),
    ];
    // Calling the listeners sets state in the block, so act is needed for the new list to be
    // rendered before the checks.
    act(() => focus.forEach((listener) => listener()));
    expect(screen.queryByText('GOAL HUNTER')).toBeNull();
    expect(screen.getByText('SECOND')).toBeOnTheScreen();
  });

  it('lists only the sportApi challenges not joined, in the order of the configuration', () => {
    // c1 drops out for its type and c3 because it is joined, which leaves c2 and c4.
    renderBlock(
      [
        challenge('c1', 'soccerSpecial'),
        challenge('c2', 'sportApi', { name_en: 'second' }),
        challenge('c3', 'sportApi', { name_en: 'joined' }),
        challenge('c4', 'sportApi', { name_en: 'fourth' }),
      ],
      ['c3'],
    );
    // The pattern names all four challenges, so one that wrongly stays would appear in the result,
    // and the array comparison checks the order as well.
    expect(screen.getAllByText(/^(SECOND|JOINED|FOURTH|GOAL HUNTER)$/).map((n) => n.props.children)).toEqual([
      'SECOND',
      'FOURTH',
    ]);
  });

  // French stands for a language without challenge texts of its own and gets the English ones.
  it.each([
    ['de', 'TORJÄGER', 'Mach mit!'],
    ['en', 'GOAL HUNTER', 'Join in!'],
    ['fr', 'GOAL HUNTER', 'Join in!'],
  ])(
    'in %s shows the name trimmed and upper-cased, the teaser as it is, and the period',
    (language, name, teaser) => {
      mockLocales.mockImplementation(() => [{ languageCode: language, languageTag: language }]);
      renderBlock([challenge('c1', 'sportApi')]);
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(teaser)).toBeTruthy();
      // The year follows the end date only, and the format is the same in all three languages.
      expect(screen.getByText('05.03. - 31.07.2026')).toBeTruthy();
    },
  );

  it('keeps an empty 42 by 42 space for a challenge without icon, and opens the challenge from its button', () => {
    const plain = challenge('c1', 'sportApi', { icon: null });
    const { navigator } = renderBlock([plain]);
    // The placeholder has to take the room of the icon, so that the name does not move when there
    // is none.
    expect(StyleSheet.flatten(screen.getByTestId('challenge-card-no-icon').props.style)).toMatchObject({
      width: 42,
      height: 42,
    });
    fireEvent.press(screen.getByText('Accept Challenge'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/challenge', plain);
  });

  it('shows nothing without challenges to join', () => {
    // Nothing is joined here, so it is the type alone that empties the list and makes the block
    // render null.
    renderBlock([challenge('c1', 'worldRecord2021')]);
    expect(screen.queryByTestId('discover-challenges')).toBeNull();
  });
});

// The text helpers are called directly with a tournament, a position and a locale; only the last
// two tests render the block.
describe('nearby tournaments', () => {
  const texts = AppLocalizations.lookup({ languageCode: 'en' });
  const here = { latitude: 0, longitude: 0 };
  // Every tournament gets the id t1 unless the extra fields replace it. The coordinates are in
  // GeoJSON order, longitude first, so [1, 0] lies one degree east of the point in "here".
  const tournament = (extra: object = {}) =>
    LightTournament.fromJson({
      _id: 't1',
      locationId: 'loc-1',
      locationName: '  Bar zur Ecke ',
      eventId: 'worldRecord2021',
      startTime: '2030-06-14T17:00:00.000',
      endTime: '2030-06-14T21:30:00.000',
      skillLevel: 'open',
      entryFee: true,
      entryFeeAmount: 5,
      entryFeeCurrency: 'EUR',
      geo: { type: 'Point', coordinates: [1, 0] },
      ...extra,
    });

  it.each([
    ['en', 'FRI, JUN 14 | 5:00 PM - 9:30 PM'],
    ['de', 'FR., 14. JUNI | 17:00 - 21:30'],
  ])('in %s upper-cases the day only and writes the times as the locale does', (language, line) => {
    // The same start and end, 17:00 and 21:30, are given to both languages, so only the locale
    // accounts for the 12-hour and 24-hour forms.
    expect(nearbyTournamentDateLine(tournament(), { languageCode: language })).toBe(line);
  });

  it.each([
    ['a fee', {}, 'Open for everyone • EUR 5.00'],
    ['no fee', { entryFee: false }, 'Open for everyone • no entry fee'],
  ])('names the skill level and %s', (_name, extra, text) => {
    // The formatted amount may hold a no-break space between currency and number; it is turned
    // into a plain one so the expected text can be typed normally.
    expect(
      nearbyTournamentConditions(tournament(extra), texts, { languageCode: 'en' }).replace(/\u00a0/g, ' '),
    ).toBe(text);
  });

  it('keeps the amount with its currency code one isolated run in Arabic', () => {
    const arabic = AppLocalizations.lookup({ languageCode: 'ar' });
    const text = nearbyTournamentConditions(tournament(), arabic, { languageCode: 'ar' });
    const [level, fee] = text.split(' • ');
    expect(level).toBe(arabic.tarvoSkillLevelOpen);
    // U+2068 opens a bidirectional isolate and U+2069 closes it. The pattern wants exactly one
    // pair around the whole fee, so that the currency code and the amount stay together in
    // right-to-left text.
    expect(fee).toMatch(/^\u2068[^\u2068\u2069]*EUR[^\u2068\u2069]*\u2069$/);
  });

  // The first row can be checked by hand: one degree on a sphere with a radius of 6371 km is 6371
  // × π / 180, about 111.19 km. The German row repeats the one before it and differs only in the
  // decimal comma.
  it.each([
    ['one degree of longitude at the equator', here, [1, 0], 'en', '111.19 km'],
    ['the same point', here, [0, 0], 'en', '0.00 km'],
    // Away from 0, 0 a swapped longitude and latitude gives another figure.
    ['Hamburg from Berlin', { latitude: 52.52, longitude: 13.405 }, [9.9937, 53.5511], 'en', '255.25 km'],
    [
      'Hamburg from Berlin in German',
      { latitude: 52.52, longitude: 13.405 },
      [9.9937, 53.5511],
      'de',
      '255,25 km',
    ],
  ])('prints the distance for %s with two decimals', (_name, device, coordinates, language, text) => {
    const shown = nearbyTournamentDistance(
      tournament({ geo: { type: 'Point', coordinates } }),
      device,
      AppLocalizations.lookup({ languageCode: language }),
    );
    expect(shown).toBe(text);
  });

  it('leaves out the event and the place when they are empty, and opens the place from the card', async () => {
    // Shares the id t1 with the full tournament, so both cards carry the same test id and are told
    // apart by their position.
    const plain = tournament({ eventId: '', locationName: '' });
    const service = {
      getNearbyTournaments: async () => new NearbyTournamentsResult(here, [tournament(), plain]),
    } as unknown as NearbyTournamentsService;
    const { navigator } = renderInKit(<DiscoverTournamentsBlock service={service} />);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('NEARBY TOURNAMENTS')).toBeTruthy();
    // Exactly one match among two cards shows that the plain one left the line out.
    expect(screen.getAllByText('World Record Tournament 🎉')).toHaveLength(1);
    expect(screen.getAllByText('Bar zur Ecke')).toHaveLength(1);
    const cards = screen.getAllByTestId('nearby-tournament-t1');
    expect(within(cards[1]).getByText('111.19 km')).toBeTruthy();
    fireEvent.press(cards[1]);
    // The arguments are compared by their content, so a newly built object matches the one the
    // card made.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/locationDetails',
      new LocationDetailsScreenRouteArguments({ locationId: 'loc-1' }),
    );
  });

  it('shows nothing for a result without tournaments', async () => {
    const service = {
      // Neither a position nor a tournament: the service answers normally, and still the whole
      // block with its headline must stay away.
      getNearbyTournaments: async () => new NearbyTournamentsResult(null, []),
    } as unknown as NearbyTournamentsService;
    renderInKit(<DiscoverTournamentsBlock service={service} />);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByTestId('discover-tournaments')).toBeNull();
  });
});
