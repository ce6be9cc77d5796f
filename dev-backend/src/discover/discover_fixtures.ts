// Fixtures of the Discover tab: the blog's two feeds and the tournaments near the stand-in's city.

import { SCHANZE_ID } from '../places/places_fixtures';

// Places of the place fixtures, so that a nearby tournament opens its place.
const ELBKICKER_ID = '6601a0c0ffee000000000002';
const KREUZBERG_ID = '6601a0c0ffee000000000009';

/** A post as the blog's JSON Feed lists it; the cover's path is relative to the site. */
export interface NewsPostRecord {
  /**
   * Also names the cover image, see _post.
   */
  id: string;
  title: string;
  subtitle: string;
  teaser: string;
  text: string;
  cover: { src: string; alt: string; credentials: string | null };
  /**
   * A calendar day without a time, such as 2026-11-20.
   */
  date: string;
  locale: string;
}

export type NewsLanguage = 'de' | 'en';

/**
 * A tournament as the fixtures hold it, with its position in geo.
 */
export interface NearbyTournamentRecord {
  _id: string;
  name: string;
  code: string;
  state: string;
  locationId: string;
  locationName: string;
  /**
   * Null when the tournament belongs to no event.
   */
  eventId: string | null;
  startTime: string;
  endTime: string;
  skillLevel: string;
  entryFee: boolean;
  /**
   * Amount and currency are set together when entryFee is true and are both null when it is false.
   */
  entryFeeAmount: number | null;
  entryFeeCurrency: string | null;
  /**
   * GeoJSON order, longitude before latitude: the first fixture is [9.9625, 53.5622]. Swapped, the
   * point would lie far from the city.
   */
  geo: { type: 'Point'; coordinates: [number, number] };
}

export interface DiscoverScenario {
  /**
   * One list per language. The lists are independent: they differ in length, and a translated post
   * has an id of its own.
   */
  news: Record<NewsLanguage, NewsPostRecord[]>;
  nearbyTournaments: NearbyTournamentRecord[];
}

/** The position the journeys give the browser: Hamburg, by the main station. */
export const STAND_IN_CITY = { latitude: 53.5528, longitude: 10.0067 };

/** How far "/tournaments/near" looks, in km. */
export const NEARBY_RADIUS_KM = 50;

/**
 * Fills in what the posts have in common. The cover is derived from the other arguments: id
 * "season-standings" gives "img/season-standings.svg", with the title as its alt text and no
 * credentials.
 */
const _post = (
  id: string,
  locale: NewsLanguage,
  title: string,
  subtitle: string,
  teaser: string,
  text: string,
  date: string,
): NewsPostRecord => ({
  id,
  title,
  subtitle,
  teaser,
  text,
  cover: { src: `img/${id}.svg`, alt: title, credentials: null },
  date,
  locale,
});

/**
 * Builds new records on each call, so a change made to one result does not reach the next. Both
 * lists run from the newest date to the oldest.
 */
function _news(): Record<NewsLanguage, NewsPostRecord[]> {
  return {
    en: [
      _post(
        'world-record-2026',
        'en',
        'The world record tournament is back',
        'EVENTS',
        'Hundreds of tables, one evening, every city at once.',
        '## How to take part\n\nCheck in at any place with a table on the evening. Read the [rules](https://pellomar.example/rules) first.\n\nA link that must not open: [script](javascript:alert(1)).',
        '2026-11-20',
      ),
      _post(
        'new-tables-berlin',
        'en',
        'Twelve new tables in Berlin',
        'PLACES',
        'Players proposed them, we checked them.',
        'The map shows them from today on.',
        '2026-11-02',
      ),
      _post(
        'season-standings',
        'en',
        'The autumn season standings',
        'LEAGUE',
        'Who leads after eight evenings.',
        'Standings are updated after each tournament.',
        '2026-10-15',
      ),
    ],
    de: [
      _post(
        'weltrekord-2026',
        'de',
        'Das Weltrekord-Turnier ist zurück',
        'EVENTS',
        'Hunderte Tische, ein Abend, alle Städte zugleich.',
        '## So machst du mit\n\nChecke am Abend an einem Ort mit Tisch ein. Lies vorher die [Regeln](https://pellomar.example/regeln).',
        '2026-11-20',
      ),
      _post(
        'neue-tische-berlin',
        'de',
        'Zwölf neue Tische in Berlin',
        'ORTE',
        'Von Spielern vorgeschlagen, von uns geprüft.',
        'Die Karte zeigt sie ab heute.',
        '2026-11-02',
      ),
    ],
  };
}

function _nearbyTournaments(): NearbyTournamentRecord[] {
  // Makes a record from a one-digit number: 1 gives the code 700001 and an _id ending in f001, 24
  // characters long. A two-digit number would make both one character longer. The number must be
  // unique in the list, or two tournaments share their _id and code.
  const tournament = (
    n: number,
    init: Omit<NearbyTournamentRecord, '_id' | 'code' | 'state' | 'geo'> & { lat: number; lon: number },
  ): NearbyTournamentRecord => {
    // Taken out of the rest, so that the position appears in the record only as geo and not also
    // as lat and lon.
    const { lat, lon, ...rest } = init;
    return {
      _id: `64a0c0ffee0000000000f00${n}`,
      code: `70000${n}`,
      state: 'PREPARING',
      ...rest,
      geo: { type: 'Point', coordinates: [lon, lat] },
    };
  };
  // The first two lie about 3 and 4 km from STAND_IN_CITY, well within NEARBY_RADIUS_KM; the third
  // is about 255 km away. The blanks around the first locationName are part of the data.
  return [
    tournament(1, {
      name: 'Friday Night Kicker',
      locationId: SCHANZE_ID,
      locationName: '  Kickerbar Schanze ',
      eventId: 'worldRecord2021',
      startTime: '2030-06-14T17:00:00.000Z',
      endTime: '2030-06-14T21:30:00.000Z',
      skillLevel: 'open',
      entryFee: true,
      entryFeeAmount: 5,
      entryFeeCurrency: 'EUR',
      lat: 53.5622,
      lon: 9.9625,
    }),
    tournament(2, {
      name: 'Sunday Doubles',
      locationId: ELBKICKER_ID,
      locationName: 'Elbkicker Café',
      eventId: null,
      startTime: '2030-06-16T12:00:00.000Z',
      endTime: '2030-06-16T16:00:00.000Z',
      skillLevel: 'no_pro',
      entryFee: false,
      entryFeeAmount: null,
      entryFeeCurrency: null,
      lat: 53.5453,
      lon: 9.9447,
    }),
    // Too far from the city to be near it.
    tournament(3, {
      name: 'Berlin Open',
      locationId: KREUZBERG_ID,
      locationName: 'Tischkicker Kreuzberg',
      eventId: null,
      startTime: '2030-06-15T16:00:00.000Z',
      endTime: '2030-06-15T22:00:00.000Z',
      skillLevel: 'pro',
      entryFee: true,
      entryFeeAmount: 10,
      entryFeeCurrency: 'EUR',
      lat: 52.5015,
      lon: 13.4191,
    }),
  ];
}

/**
 * Functions rather than finished objects, so that each lookup builds its data anew.
 */
const _scenarios: Record<string, () => DiscoverScenario> = {
  default: () => ({ news: _news(), nearbyTournaments: _nearbyTournaments() }),
  /** No blog posts and no tournament anywhere: the Discover tab shows its challenges alone. */
  quietDiscover: () => ({ news: { en: [], de: [] }, nearbyTournaments: [] }),
};

/**
 * A name without an entry here gets the default data instead of an error, since a reset passes the
 * same scenario name to every module.
 */
export function discoverScenario(name: string): DiscoverScenario {
  return (_scenarios[name] ?? _scenarios.default)();
}
