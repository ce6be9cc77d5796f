// Payloads as the backend sends them, for the record tests.

export const participantJson = (n: number) => ({
  _id: `p${n}`,
  name: `Player ${n}`,
  avatar: `avatar-${n}.webp`,
  deactivated: false,
  removed: n % 17 === 0,
  markedForRemoval: false,
});

/**
 * The number picks the ids of row and participant together: 2 gives row "s2" with participant
 * "p2", place 3, bh1 38.5 and points 28. The half in bh1 keeps a real number among the integers.
 */
export const standingJson = (n: number) => ({
  _id: `s${n}`,
  participant: participantJson(n),
  stats: {
    bh1: 40 - (n % 40) + 0.5,
    corrected_points_per_game: 1.25,
    draws: n % 3,
    matches: 12,
    lost: n % 5,
    place: n + 1,
    points: 30 - (n % 30),
    won: 7,
  },
});

/**
 * Four participants in a row form the teams: 4 gives "p4" and "p5" against "p6" and "p7", in round
 * "4" at "Table 4" with the scores 10 and 4. Scores are filled just for "played"; another state
 * passed here gives an empty list. The round and table numbers wrap, so 17 is round 1 at table 1.
 */
export const matchJson = (n: number, state = 'played') => ({
  _id: `m${n}`,
  leftTeam: [participantJson(n), participantJson(n + 1)],
  rightTeam: [participantJson(n + 2), participantJson(n + 3)],
  roundId: `r${n % 8}`,
  koId: null,
  levelId: null,
  roundName: String(n % 8),
  scores: state === 'played' ? [10, n % 10] : [],
  tournamentId: 't1',
  state,
  tables: [{ name: `Table ${n % 16}` }],
  startedAt: '2024-05-01T18:04:00.000Z',
});

/**
 * State, detail and organizer id lie beside the name because `Tournament.fromJson` hands its own
 * object to the state reader. Tests spread this shared constant and replace single members;
 * changing it in place would leak into other tests.
 */
export const tournamentJson = {
  _id: 't1',
  name: 'Friday Cup',
  state: 'running',
  stateDetail: 'willEndAfterRound',
  adminId: 'p0',
  options: {
    numTables: 4,
    numSets: 1,
    numGoals: 10,
    drawEnabled: false,
    maxParticipants: 128,
    tables: [{ _id: 'tb1', name: 'Garlando 1' }],
  },
  standings: [standingJson(0), standingJson(1)],
  startTime: '2024-05-01T18:00:00.000Z',
  endTime: '2024-05-01T23:00:00.000Z',
  code: '123456',
};

/**
 * Declared before `locationJson`, which uses it while the module loads; the other way round would
 * throw a ReferenceError. Its id is also that of the G-500 in `formConfigJson`, so change both
 * together.
 */
export const tableEntryJson = {
  _id: 'garlando-g500',
  name: 'G-500',
  locationId: 'l1',
  condition: 'good',
  count: 2,
  paid: true,
};

/**
 * The place is a GeoJSON point, which puts longitude first: 13.4 east, 52.5 north. `locationJson`
 * names its two coordinates instead, so the two forms can't be swapped. Unlike in
 * `tournamentJson`, the options carry no tables and the times no milliseconds.
 */
export const lightTournamentJson = {
  _id: 'lt1',
  name: 'Open Monday',
  description: 'Weekly',
  mode: 'dyp',
  state: 'planned',
  stateDetail: null,
  startTime: '2024-05-06T18:00:00Z',
  endTime: '2024-05-06T22:00:00Z',
  code: '654321',
  adminId: 'p9',
  eventId: 'worldRecord2021',
  locationId: 'l1',
  locationName: 'Kicker Bar',
  skillLevel: 'open',
  entryFee: true,
  entryFeeAmount: 5,
  entryFeeCurrency: 'EUR',
  options: { numTables: 2, numSets: 1, numGoals: 7, drawEnabled: true, maxParticipants: 32 },
  geo: { type: 'Point', coordinates: [13.4, 52.5] },
};

/**
 * Covers the uneven parts of a location. Day 1 closes at 0100 after opening at 1800, so the
 * closing time is the smaller number and falls on the next day. Day 0 is closed and has neither
 * `fullDay` nor `times`. The second table has just an id and a name, without condition, count or
 * paid.
 */
export const locationJson = {
  _id: 'l1',
  organizerId: 'p9',
  images: [{ _id: 'i1', assetName: 'bar.jpg', originalName: 'IMG_1.jpg', created: '2023-11-02T10:00:00Z' }],
  name: 'Kicker Bar',
  description: 'Cosy',
  foosballDescription: 'Two tables upstairs',
  comment: 'Ask at the bar',
  opening: [
    { day: 1, open: true, fullDay: false, times: [{ open: '1800', close: '0100' }] },
    { day: 0, open: false },
  ],
  geo: { lat: 52.5, lon: 13 },
  addressDetail: {
    street: 'Hauptstraße',
    house_number: '5',
    zip_code: '10115',
    city: 'Berlin',
    state: 'Berlin',
    formatted_address: null,
  },
  phone: '+49 30 1234',
  typeTags: ['bar', 'late'],
  google: { place_id: 'g1', url: 'https://maps/g1', plus_code: '9F4', rating: 4.5, price_level: 2 },
  website: 'https://kicker.bar',
  facebook: null,
  twitter: null,
  instagram: 'kickerbar',
  vKontakte: null,
  type: 'bar',
  wheelchairAccessible: true,
  smoking: 'yes',
  tables: [tableEntryJson, { _id: 'unknown-self-made', name: 'Self made' }],
  tournaments: [lightTournamentJson],
};

/**
 * Texts come once per language, told apart by the suffix "_de" or "_en". The start is a bare date
 * while the end has a time, so both forms of a date are present.
 */
export const challengeJson = {
  _id: 'c1',
  icon: 'https://img/c1.png',
  color: '#D82772',
  name_de: 'Sommer-Challenge',
  name_en: 'Summer challenge',
  teaserText_de: 'Los',
  description_de: '**Los**',
  teaserText_en: 'Go',
  description_en: '**Go**',
  website_de: 'https://de/c1',
  website_en: 'https://en/c1',
  startDate: '2024-06-01',
  endDate: '2024-08-31T23:59:59Z',
  type: 'soccerSpecial',
  definitions: [
    { _id: 'd1', name: '100 goals', targetValue: 100, nextEvent: '2024-06-07T18:00:00Z', icon: 'goal' },
  ],
};

/**
 * The 3 among the location types is a number in a list of texts, so a reader of this payload meets
 * a member of another type. The self-made table has the same id as the second table of
 * `locationJson`.
 */
export const formConfigJson = {
  locationTypes: ['bar', 'club', 3],
  tableConditions: ['good', 'ok', 'bad'],
  reportReasons: ['closed', 'other'],
  foosballTables: [
    {
      _id: 'garlando',
      name: 'Garlando',
      tables: [
        { _id: 'garlando-g500', name: 'G-500' },
        { _id: 'garlando-g2000', name: 'G-2000' },
      ],
    },
    { _id: 'unknown', name: 'Unknown', tables: [{ _id: 'unknown-self-made', name: 'Self made' }] },
  ],
  challenges: [challengeJson],
};

/**
 * The numbers agree with each other: 5 won, 2 lost and 1 draw make 8 matches, and a duration of
 * 3600 over 8 matches averages 450. Keep this when changing one of them. Snake case and camel case
 * are mixed, as in `goals_in` beside `encounterStats`.
 */
export const playerJson = {
  _id: 'p1',
  firstName: 'Ada',
  lastName: 'Kick',
  nickName: 'Spin',
  newsletter: false,
  language: 'de',
  avatar: 'a.png',
  currentTournamentId: 't1',
  stats: {
    won: 5,
    lost: 2,
    points: 17,
    goals: 80,
    goals_in: 44,
    matches: 8,
    draw: 1,
    tournaments: 3,
    tournament_won: 1,
    tournament_top25: 2,
    tournament_top50: 3,
  },
  encounterStats: {
    numOthers: 12,
    numPartners: 4,
    numOpponents: 9,
    bestPartner: {
      name: 'Bo',
      avatar: null,
      playedWith: 6,
      playedAgainst: 1,
      drawAgainst: 0,
      wonWith: 5,
      wonAgainst: 1,
    },
  },
  streakStats: { best: 4, current: [1, 0, -1] },
  durationStats: { matches: 3600, match_avg: 450 },
  activeChallenges: [
    {
      _id: 'c1',
      challengeName: 'Summer',
      definitionName: '100 goals',
      nextEvent: '2024-06-07T18:00:00Z',
      targetValue: 100,
      currentValue: 42,
      startDate: '2024-06-01',
      endDate: '2024-08-31',
      color: '#D82772',
      icon: null,
    },
  ],
};

/**
 * Here `next_feed_url` is the number 2 and `previous_feed_url` is null, while the feed's own
 * address is a text.
 */
export const newsfeedJson = {
  feed_url: 'https://pellomar.example/blogs-1.json',
  home_page_url: 'https://pellomar.example',
  items: [
    {
      id: 'n1',
      title: 'New tables',
      subtitle: 'In Berlin',
      text: '# Hello',
      teaser: 'Hello',
      cover: { src: 'img/n1.jpg', alt: 'Tables', credentials: 'Photo: Bo' },
      date: '2024-05-01T18:30:00Z',
      locale: 'en',
    },
  ],
  next_feed_url: 2,
  previous_feed_url: null,
  version: 'https://jsonfeed.org/version/1.1',
};

/**
 * The status repeats the name and logo of the team its `teamId` points to, here "b", so change
 * them together with the second team.
 */
export const soccerSpecialStatusJson = {
  teams: [
    { _id: 'a', name: 'Team A', winner: false, goals: 3, logo: 'a.png' },
    { _id: 'b', name: 'Team B', winner: true, goals: 5, logo: 'b.png' },
  ],
  status: {
    _id: 's',
    participantId: 'p1',
    teamId: 'b',
    teamName: 'Team B',
    date: '2024-06-14T19:00:00Z',
    tournamentId: 't1',
    teamLogo: 'b.png',
  },
};
