// The places of the stand-in: a few hand-made ones in Hamburg and Berlin with every detail, and a few
// hundred generated ones around German cities, so that the map has clusters to draw.

export interface PlaceTableRecord {
  /**
   * Names a table model rather than one table: "garlando-g500" recurs in several places, each with
   * its own count and condition.
   */
  _id: string;
  name: string;
  condition: string;
  count: number;
  paid: boolean;
}

export interface PlaceTournamentRecord {
  _id: string;
  name: string;
  eventId: string | null;
  description: string | null;
  /**
   * ISO text in UTC, such as "2027-01-05T19:00:00.000Z"; it stays a string throughout these
   * fixtures.
   */
  startTime: string;
  endTime: string;
  skillLevel: string;
  entryFee: boolean;
  entryFeeAmount: number | null;
  entryFeeCurrency: string | null;
}

export interface PlaceRecord {
  _id: string;
  name: string;
  address: string;
  addressDetail: {
    street: string;
    house_number: string;
    zip_code: string;
    city: string;
    formatted_address: string;
  };
  type: string;
  /**
   * Null when the position is unknown, so code that reads lat or lon has to check first.
   */
  geo: { lat: number; lon: number } | null;
  website: string | null;
  description: string | null;
  foosballDescription: string | null;
  phone: string | null;
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
  vKontakte: string | null;
  wheelchairAccessible: boolean;
  smoking: boolean;
  /**
   * Empty when no hours are given. A closed day still has its entry, with open false and no times.
   */
  opening: { day: number; open: boolean; fullDay: boolean; times: { open: string; close: string }[] }[];
  /**
   * Each assetName refers to the PlacePicture of the same name, which holds the colours.
   */
  images: { assetName: string }[];
  tables: PlaceTableRecord[];
  tournaments: PlaceTournamentRecord[];
}

/** The colours of each fixture photo, by asset name. */
export interface PlacePicture {
  assetName: string;
  from: string;
  to: string;
}

/**
 * Gives the same hours to every day but day 1, which is closed. A close such as "02:00" is earlier
 * in the clock than its "18:00" open, so that span runs past midnight and stays listed under the
 * day it began.
 */
const _evenings = (from: string, to: string) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    day,
    open: day !== 1,
    fullDay: false,
    times: day === 1 ? [] : [{ open: from, close: to }],
  }));

/**
 * Fills a whole record from the few values that differ between places. The rest argument is spread
 * last, so it replaces defaults field by field and not deeply: a given tables array takes the
 * place of the empty one. geo is a required pair here, which is why the place without a position
 * passes [0, 0] and then overwrites geo with null.
 */
function _place(
  id: string,
  name: string,
  type: string,
  street: string,
  houseNumber: string,
  zip: string,
  city: string,
  geo: [number, number],
  rest: Partial<PlaceRecord> = {},
): PlaceRecord {
  // One line serves both address and formatted_address, for example "Schulterblatt 58, 20357
  // Hamburg". Overriding address through rest would leave addressDetail as it was.
  const line = `${street} ${houseNumber}, ${zip} ${city}`;
  return {
    _id: id,
    name,
    address: line,
    addressDetail: { street, house_number: houseNumber, zip_code: zip, city, formatted_address: line },
    type,
    geo: { lat: geo[0], lon: geo[1] },
    website: null,
    description: null,
    foosballDescription: null,
    phone: null,
    facebook: null,
    twitter: null,
    instagram: null,
    vKontakte: null,
    wheelchairAccessible: false,
    smoking: false,
    opening: [],
    images: [],
    tables: [],
    tournaments: [],
    ...rest,
  };
}

/**
 * Hand-made ids start with "6601" and generated ones with "6602", so the two groups cannot
 * collide.
 */
export const SCHANZE_ID = '6601a0c0ffee000000000001';

/**
 * Builds new objects on every call, so changing a returned record does not alter the next set.
 */
function _namedPlaces(): PlaceRecord[] {
  return [
    _place(
      SCHANZE_ID,
      'Kickerbar Schanze',
      'bar',
      'Schulterblatt',
      '58',
      '20357',
      'Hamburg',
      [53.5622, 9.9625],
      {
        website: 'kickerbar-schanze.example',
        description: 'Cosy corner bar with cold drinks and the loudest Tuesday league in town.',
        foosballDescription: 'Two tournament tables in the back room, well kept.',
        phone: '+49 40 1234567',
        instagram: 'https://instagram.com/kickerbar.schanze',
        smoking: false,
        wheelchairAccessible: true,
        opening: _evenings('18:00', '02:00'),
        images: [{ assetName: 'schanze-1' }, { assetName: 'schanze-2' }],
        tables: [
          { _id: 'garlando-g500', name: 'G-500', condition: 'good', count: 2, paid: false },
          { _id: 'leonhart-bundesliga', name: 'Bundesliga', condition: 'ok', count: 1, paid: true },
        ],
        tournaments: [
          {
            _id: '6601b0c0ffee000000000001',
            name: 'Tuesday DYP',
            eventId: null,
            description: 'Draw your partner, every Tuesday.',
            startTime: '2027-01-05T19:00:00.000Z',
            endTime: '2027-01-05T23:00:00.000Z',
            skillLevel: 'open',
            entryFee: true,
            entryFeeAmount: 5,
            entryFeeCurrency: 'EUR',
          },
        ],
      },
    ),
    _place(
      '6601a0c0ffee000000000002',
      'Elbkicker Café',
      'bar',
      'Große Elbstraße',
      '145',
      '22767',
      'Hamburg',
      [53.5453, 9.9447],
      {
        opening: _evenings('16:00', '00:00'),
        images: [{ assetName: 'elbkicker-1' }],
        tables: [{ _id: 'garlando-master', name: 'Master Champion', condition: 'ok', count: 1, paid: true }],
      },
    ),
    _place(
      '6601a0c0ffee000000000003',
      'Strike Bowling Center',
      'bowling',
      'Steindamm',
      '12',
      '20099',
      'Hamburg',
      [53.5538, 10.0041],
      {
        images: [{ assetName: 'strike-1' }],
        tables: [{ _id: 'unknown-other', name: 'Other', condition: 'bad', count: 1, paid: true }],
      },
    ),
    _place(
      '6601a0c0ffee000000000004',
      'Jugendhaus St. Georg',
      'youth_center',
      'Lange Reihe',
      '30',
      '20099',
      'Hamburg',
      [53.5581, 10.0008],
      {
        tables: [{ _id: 'leonhart-bundesliga', name: 'Bundesliga', condition: 'ok', count: 3, paid: false }],
      },
    ),
    _place(
      '6601a0c0ffee000000000005',
      'Billard & Dart Neustadt',
      'billard_dart',
      'Neuer Steinweg',
      '4',
      '20459',
      'Hamburg',
      [53.5507, 9.9846],
      {
        images: [{ assetName: 'neustadt-1' }],
        tables: [{ _id: 'garlando-g500', name: 'G-500', condition: 'good', count: 1, paid: true }],
      },
    ),
    _place(
      '6601a0c0ffee000000000006',
      'Rathausmarkt Pop-up',
      'other',
      'Rathausmarkt',
      '1',
      '20095',
      'Hamburg',
      [53.5503, 9.9925],
    ),
    _place(
      '6601a0c0ffee000000000007',
      'Kiez Club',
      'disco_club',
      'Große Freiheit',
      '36',
      '22767',
      'Hamburg',
      [53.5512, 9.9571],
      {
        tables: [{ _id: 'garlando-master', name: 'Master Champion', condition: 'ok', count: 2, paid: true }],
      },
    ),
    // A place the backend knows without a position: search finds it, the map cannot show it.
    {
      ..._place(
        '6601a0c0ffee000000000008',
        'Kicker ohne Ort',
        'bar',
        'Unbekannt',
        '1',
        '20095',
        'Hamburg',
        [0, 0],
      ),
      geo: null,
    },
    _place(
      '6601a0c0ffee000000000009',
      'Tischkicker Kreuzberg',
      'bar',
      'Oranienstraße',
      '25',
      '10999',
      'Berlin',
      [52.5015, 13.4191],
      {
        opening: _evenings('17:00', '03:00'),
        images: [{ assetName: 'kreuzberg-1' }],
        tables: [
          { _id: 'leonhart-bundesliga', name: 'Bundesliga', condition: 'good', count: 4, paid: false },
        ],
      },
    ),
  ];
}

/**
 * City name, first two postcode digits, latitude and longitude of the centre. The digits are text
 * so that Leipzig's "04" keeps its zero.
 */
const _cities: [string, string, number, number][] = [
  ['Hamburg', '20', 53.5511, 9.9937],
  ['Berlin', '10', 52.52, 13.405],
  ['München', '80', 48.1372, 11.5756],
  ['Köln', '50', 50.9375, 6.9603],
  ['Frankfurt am Main', '60', 50.1109, 8.6821],
  ['Stuttgart', '70', 48.7758, 9.1829],
  ['Leipzig', '04', 51.3397, 12.3731],
  ['Dresden', '01', 51.0504, 13.7373],
  ['Hannover', '30', 52.3759, 9.732],
  ['Bremen', '28', 53.0793, 8.8017],
  ['Nürnberg', '90', 49.4521, 11.0767],
  ['Düsseldorf', '40', 51.2277, 6.7735],
];

/**
 * Picked by running number modulo the list length, so adding or reordering entries changes the
 * type of many generated places.
 */
const _types = ['bar', 'club', 'bowling', 'youth_center', 'billard_dart', 'school', 'company', 'other'];
const _streets = ['Hauptstraße', 'Bahnhofstraße', 'Marktplatz', 'Schillerstraße', 'Gartenweg', 'Lindenallee'];

/** A fixed pseudo-random sequence, so every reset gives the same places. */
function _random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // A linear congruential step kept to 32 bits. The product stays below 2 ** 53, so plain number
    // arithmetic is exact; a much larger multiplier would lose low digits. Seed 19 first gives
    // 1045530198, returned as about 0.243, and results are always at least 0 and below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Creates perCity places around each city, two random draws apiece: distance first, then angle. An
 * additional draw, or the two swapped, would move the places that follow. Everything else comes
 * from the running number, so ids, types and streets do not depend on the sequence.
 */
function _generatedPlaces(perCity: number): PlaceRecord[] {
  // Seeded inside the function, so earlier calls have no influence on the result.
  const next = _random(19);
  const places: PlaceRecord[] = [];
  _cities.forEach(([city, zip, lat, lon], c) => {
    for (let i = 0; i < perCity; i++) {
      // Unique across all cities. With 40 per city, Berlin's first place is n = 40: type "bar",
      // street "Gartenweg", house number 41, postcode "10140", two tables, paid.
      const n = c * perCity + i;
      // Denser towards the centre, as places are, leaving the very centre to the hand-made places.
      const r = 0.02 + 0.25 * next() ** 2;
      // The distance just drawn lies between 0.02 and 0.27 degrees; squaring the draw favours
      // short ones, so 0.243 gives about 0.035. The latitude part is then scaled by 0.6, because
      // at these latitudes a degree of longitude covers only about that share of a degree of
      // latitude, and the cloud comes out roughly round.
      const angle = next() * 2 * Math.PI;
      const type = _types[n % _types.length];
      places.push(
        _place(
          `6602${String(n).padStart(20, '0')}`,
          `Kickertreff ${city} ${i + 1}`,
          type,
          _streets[n % _streets.length],
          String(1 + (n % 90)),
          `${zip}${String(100 + (n % 900)).padStart(3, '0')}`,
          city,
          [lat + r * Math.sin(angle) * 0.6, lon + r * Math.cos(angle)],
          {
            tables: [
              { _id: 'garlando-g500', name: 'G-500', condition: 'ok', count: 1 + (n % 3), paid: n % 2 === 0 },
            ],
          },
        ),
      );
    }
  });
  return places;
}

/**
 * Returns the places together with the colours for their photos; the picture bytes are not made
 * here.
 */
export function placesFixtures(): { places: PlaceRecord[]; pictures: PlacePicture[] } {
  // Every assetName used by the hand-made places has its entry here. Nothing checks this, so a new
  // photo on a place needs its colours added as well.
  const pictures: PlacePicture[] = [
    { assetName: 'schanze-1', from: '#d82772', to: '#27c299' },
    { assetName: 'schanze-2', from: '#27c299', to: '#1e1e1e' },
    { assetName: 'elbkicker-1', from: '#2b6cb0', to: '#f6ad55' },
    { assetName: 'strike-1', from: '#805ad5', to: '#fefefe' },
    { assetName: 'neustadt-1', from: '#38a169', to: '#2d3748' },
    { assetName: 'kreuzberg-1', from: '#dd6b20', to: '#d82772' },
  ];
  // Nine hand-made places come first, then 12 cities times 40, which makes 489.
  return { places: [..._namedPlaces(), ..._generatedPlaces(40)], pictures };
}
