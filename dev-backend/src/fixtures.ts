import { buildSettings } from '../../app.config';
import { identityFixtures } from './identity/fixtures';

// Scenario data of the stand-in: a few players, the app configuration, challenges and a soccer special.
// Any scenario not named here starts from "default".

export interface PlayerStatsRecord {
  /**
   * The counters are plain data that nothing here recomputes, so a change to one has to be carried
   * to the others by hand. Anna's agree: 40 won + 21 lost + 3 draw = 64 matches.
   */
  tournaments: number;
  won: number;
  lost: number;
  points: number;
  goals: number;
  goals_in: number;
  sets_won: number;
  sets_lost: number;
  matches: number;
  draw: number;
  tournament_won: number;
  tournament_top25: number;
  tournament_top50: number;
}

export interface PartnerRecord {
  name: string;
  avatar: string | null;
  /**
   * The counters are optional because an entry carries just those that suit its role: Anna's most
   * frequent partner has `playedWith` alone, while her best opponent has `playedAgainst`,
   * `wonAgainst` and `drawAgainst`.
   */
  playedWith?: number;
  playedAgainst?: number;
  wonWith?: number;
  wonAgainst?: number;
  drawAgainst?: number;
}

export interface ChallengeStatsRecord {
  /**
   * No scenario here fills `activeChallenges`, so records of this shape have to come from
   * elsewhere if a test needs them.
   */
  _id: string;
  challengeName: string;
  definitionName: string;
  color: string;
  icon: string;
  currentValue: number;
  targetValue: number;
  nextEvent: string;
  startDate: string;
  endDate: string;
}

export interface PlayerRecord {
  _id: string;
  /** The subject of the identity the player belongs to. */
  sub: string;
  /**
   * Neither `sub` nor `email` is a field of the GraphQL type Player, so no query can select them.
   * The other names match that type and are resolved by name: renaming one here without the schema
   * would empty the answer.
   */
  email: string;
  firstName: string | null;
  lastName: string | null;
  nickName: string | null;
  avatar: string | null;
  currentTournamentId: string | null;
  /**
   * Three states: null means the question is still unanswered, which differs from false, a given
   * refusal.
   */
  newsletter: boolean | null;
  language: string | null;
  stats: PlayerStatsRecord;
  encounterStats: {
    numOthers: number;
    numPartners: number;
    numOpponents: number;
    mostOftenPartner: PartnerRecord | null;
    mostOftenOpponent: PartnerRecord | null;
    bestPartner: PartnerRecord | null;
    bestOpponent: PartnerRecord | null;
  } | null;
  streakStats: { best: number; current: number[] } | null;
  /**
   * Despite its name, `matches` is no count here but a total in the same unit as `match_avg`:
   * Anna's 23040 is her 64 matches times 360.
   */
  durationStats: { matches: number; match_avg: number } | null;
  activeChallenges: ChallengeStatsRecord[];
  standingList: { _id: string; place: number; date: string }[];
  /**
   * Kept in the order in which it is served, since the GraphQL resolver cuts pages out of it
   * without sorting. Anna's list runs from the newest to the oldest.
   */
  tournamentHistory: { _id: string; name: string; size: number; date: string; stats: { place: number } }[];
}

export interface DefinitionRecord {
  _id: string;
  name: string;
  targetValue: number;
  nextEvent: string | null;
  icon: string | null;
}

export interface ChallengeRecord {
  _id: string;
  icon: string;
  color: string;
  /**
   * Both languages travel side by side in one record, and the server picks neither: the client
   * chooses the field by its suffix.
   */
  name_de: string;
  name_en: string;
  teaserText_de: string;
  teaserText_en: string;
  description_de: string;
  description_en: string;
  website_de: string;
  website_en: string;
  startDate: string;
  endDate: string;
  type: string;
  definitions: DefinitionRecord[];
}

export interface ConfigRecord {
  /**
   * The `config` query returns this record as it stands, so its nesting and field names have to
   * follow the schema's Config type.
   */
  foosballTables: { _id: string; name: string; tables: { _id: string; name: string }[] }[];
  tableConditions: string[];
  locationTypes: string[];
  reportReasons: string[];
  challenges: ChallengeRecord[];
}

export interface SoccerTeamRecord {
  _id: string;
  name: string;
  winner: boolean;
  goals: number;
  logo: string;
}

export interface Scenario {
  players: PlayerRecord[];
  config: ConfigRecord;
  /** Teams of the soccer special, by tournament id. */
  soccerSpecial: Record<string, SoccerTeamRecord[]>;
  /** Picture assets the image host serves, by "player/" or "location/" and asset name. */
  images: string[];
  /** Pictures drawn as a blend of two colours, by the same keys: icons and logos the screens show. */
  pictures: Record<string, { from: string; to: string }>;
}

/** The address under which the live stand-in's image host serves a picture of `pictures`. */
function _pictureAddress(key: string): string {
  // Just the origin of the backend address is kept, so any path in the configured URL is dropped
  // before "/images/" and the key are added.
  return `${new URL(buildSettings.environments.live.backendUrl).origin}/images/${key}`;
}

/** The icons of the challenges and the logos of the soccer special's teams. */
const _pictures: Scenario['pictures'] = {
  'challenge/soccerSpecial': { from: '#2E7D32', to: '#A5D6A7' },
  'challenge/worldRecord2021': { from: '#D82772', to: '#FFC107' },
  'challenge/sportApi': { from: '#1565C0', to: '#90CAF9' },
  'challenge/goal': { from: '#F57C00', to: '#FFE0B2' },
  'team/blue-lions': { from: '#0D47A1', to: '#64B5F6' },
  'team/red-foxes': { from: '#B71C1C', to: '#FF8A65' },
};

/**
 * A function and not a constant, so that no two players share one stats object and a change to one
 * cannot show up in another.
 */
const zeroStats = (): PlayerStatsRecord => ({
  tournaments: 0,
  won: 0,
  lost: 0,
  points: 0,
  goals: 0,
  goals_in: 0,
  sets_won: 0,
  sets_lost: 0,
  matches: 0,
  draw: 0,
  tournament_won: 0,
  tournament_top25: 0,
  tournament_top50: 0,
});

/** A player as registerPlayer makes it: an e-mail address and nothing else. */
export function newPlayer(id: string, sub: string, email: string): PlayerRecord {
  // Unset values are null and lists are empty, never undefined. The schema declares the three
  // lists as non-null, so leaving one out would fail a query that asks for it.
  return {
    _id: id,
    sub,
    email,
    firstName: null,
    lastName: null,
    nickName: null,
    avatar: null,
    currentTournamentId: null,
    newsletter: null,
    language: null,
    stats: zeroStats(),
    encounterStats: null,
    streakStats: null,
    durationStats: null,
    activeChallenges: [],
    standingList: [],
    tournamentHistory: [],
  };
}

/** Players of the identity fixtures Anna, Ben and Carla; the others have none yet. */
export const ANNA_PLAYER_ID = '64a0c0ffee00000000000a01';
export const BEN_PLAYER_ID = '64a0c0ffee00000000000b01';
export const CARLA_PLAYER_ID = '64a0c0ffee00000000000c01';

function _playerOf(id: string, email: string): PlayerRecord {
  // The `sub` is taken from the identity fixture, not repeated here, so a token issued for that
  // identity can lead to this player. A missing fixture throws while a scenario is being built,
  // not when the module is loaded.
  const identity = identityFixtures.find((i) => i.email === email);
  if (!identity) throw new Error(`No identity fixture ${email}`);
  return newPlayer(id, identity.sub, identity.email);
}

export const SOCCER_SPECIAL_ID = '64a0c0ffee0000000000c001';
export const WORLD_RECORD_ID = '64a0c0ffee0000000000c002';
export const SPORT_API_ID = '64a0c0ffee0000000000c003';
export const SOCCER_TOURNAMENT_ID = '64a0c0ffee00000000007001';

function defaultScenario(): Scenario {
  // The spread has to come first: it brings the nulls and empty lists of a new player, and the
  // fields after it replace them. In the other order Anna would lose her names and stats again.
  const anna: PlayerRecord = {
    ..._playerOf(ANNA_PLAYER_ID, 'anna.berger@pellomar.test'),
    firstName: 'Anna',
    lastName: 'Berger',
    nickName: 'Kickerqueen',
    avatar: 'anna-avatar',
    newsletter: true,
    language: 'de',
    stats: {
      tournaments: 12,
      won: 40,
      lost: 21,
      points: 130,
      goals: 402,
      goals_in: 311,
      sets_won: 55,
      sets_lost: 30,
      matches: 64,
      draw: 3,
      tournament_won: 2,
      tournament_top25: 5,
      tournament_top50: 8,
    },
    encounterStats: {
      numOthers: 18,
      numPartners: 7,
      numOpponents: 15,
      mostOftenPartner: { name: 'Ben', avatar: null, playedWith: 20 },
      mostOftenOpponent: { name: 'Carla', avatar: null, playedAgainst: 11 },
      bestPartner: { name: 'Ben', avatar: null, playedWith: 20, wonWith: 14 },
      bestOpponent: { name: 'Carla', avatar: null, playedAgainst: 11, wonAgainst: 7, drawAgainst: 1 },
    },
    streakStats: { best: 7, current: [1, 1, -1, 0, 1] },
    durationStats: { matches: 23040, match_avg: 360 },
    standingList: [{ _id: '64a0c0ffee00000000005a01', place: 2, date: '2024-05-04T18:00:00.000Z' }],
    tournamentHistory: [
      {
        _id: '64a0c0ffee00000000007101',
        name: "Kickerqueen's Turnier",
        size: 16,
        date: '2024-05-04T18:00:00.000Z',
        stats: { place: 2 },
      },
      {
        _id: '64a0c0ffee00000000007102',
        name: 'Friday Night Kicker',
        size: 8,
        date: '2024-04-12T19:30:00.000Z',
        stats: { place: 1 },
      },
    ],
  };
  // Ben keeps a null `avatar` and `newsletter` and zero stats, so his sign-up is still incomplete
  // here. The scenarios "threePlayers" and "newcomer" fill in parts of this.
  const ben: PlayerRecord = {
    ..._playerOf(BEN_PLAYER_ID, 'ben.kovac@pellomar.test'),
    firstName: 'Ben',
    lastName: 'Kovac',
    nickName: 'Ben',
    language: 'en',
  };
  // Carla stops one step earlier than Ben: she has no nickname and no language either.
  const carla: PlayerRecord = {
    ..._playerOf(CARLA_PLAYER_ID, 'carla.mendes@pellomar.test'),
    firstName: 'Carla',
    lastName: 'Mendes',
  };
  // `type` does more than label the challenge: it is also the key of its icon and the last part of
  // its website paths. The type "sportApi" leads to the picture "challenge/sportApi", so a new
  // type needs an entry of that name in `_pictures`.
  const challenge = (
    id: string,
    type: string,
    name: string,
    definitions: DefinitionRecord[],
  ): ChallengeRecord => ({
    _id: id,
    icon: _pictureAddress(`challenge/${type}`),
    color: '#D82772',
    name_de: `${name} (de)`,
    name_en: name,
    teaserText_de: `Mach mit: ${name}`,
    teaserText_en: `Join in: ${name}`,
    description_de: `**${name}**: alle Regeln.`,
    description_en: `**${name}**: all the rules.`,
    website_de: `http://127.0.0.1/web/de/${type}`,
    website_en: `http://127.0.0.1/web/en/${type}`,
    startDate: '2024-01-01T00:00:00.000Z',
    endDate: '2099-12-31T23:59:59.000Z',
    type,
    definitions,
  });
  // `pictures` is the one part handed out by reference, so scenarios share that object and a write
  // to it would last beyond a reset. In `images`, "player/anna-avatar" is Anna's `avatar` with its
  // prefix; a player's new avatar needs such an entry too.
  return {
    players: [anna, ben, carla],
    config: {
      foosballTables: [
        {
          _id: 'unknown',
          name: 'Unknown',
          tables: [
            { _id: 'unknown-self-made', name: 'Self-made' },
            { _id: 'unknown-other', name: 'Other' },
          ],
        },
        {
          _id: 'garlando',
          name: 'Garlando',
          tables: [
            { _id: 'garlando-g500', name: 'G-500' },
            { _id: 'garlando-master', name: 'Master Champion' },
          ],
        },
        { _id: 'leonhart', name: 'Leonhart', tables: [{ _id: 'leonhart-bundesliga', name: 'Bundesliga' }] },
      ],
      tableConditions: ['ok', 'good', 'bad'],
      locationTypes: [
        'bar',
        'company',
        'club',
        'hostel',
        'bowling',
        'park',
        'amusement_park',
        'school',
        'cinema',
        'university',
        'shopping_center',
        'billard_dart',
        'youth_center',
        'disco_club',
        'private_address',
        'other',
      ],
      reportReasons: ['closed', 'no_tables', 'other'],
      challenges: [
        challenge(SOCCER_SPECIAL_ID, 'soccerSpecial', 'Soccer Special', []),
        challenge(WORLD_RECORD_ID, 'worldRecord2021', 'World Record', []),
        challenge(SPORT_API_ID, 'sportApi', 'Goal Hunter', [
          {
            _id: '64a0c0ffee0000000000d001',
            name: '100 goals',
            targetValue: 100,
            nextEvent: '2099-06-01T00:00:00.000Z',
            icon: _pictureAddress('challenge/goal'),
          },
        ]),
      ],
    },
    soccerSpecial: {
      [SOCCER_TOURNAMENT_ID]: [
        {
          _id: '64a0c0ffee0000000000e001',
          name: 'Blue Lions',
          winner: false,
          goals: 3,
          logo: _pictureAddress('team/blue-lions'),
        },
        {
          _id: '64a0c0ffee0000000000e002',
          name: 'Red Foxes',
          winner: false,
          goals: 2,
          logo: _pictureAddress('team/red-foxes'),
        },
      ],
    },
    images: ['player/anna-avatar', 'location/bar-zur-ecke'],
    pictures: _pictures,
  };
}

/**
 * The values are functions, so a scenario is built when it is asked for and naming one costs
 * nothing until then.
 */
const scenarios: Record<string, () => Scenario> = {
  default: defaultScenario,
  /** Nobody has a player yet: every signed-in identity meets "PLAYER_NOT_FOUND". */
  noPlayers: () => ({ ...defaultScenario(), players: [] }),
  /** Ben and Carla have finished signing up too (nickname, picture, newsletter answer): all three can play. */
  threePlayers: () => {
    const base = defaultScenario();
    // They have answered the newsletter question already, as Anna has.
    const done = {
      ben: { avatar: 'ben-avatar', newsletter: true },
      carla: { nickName: 'Carla', avatar: 'anna-avatar', newsletter: true },
    };
    // Carla reuses Anna's picture, so "player/ben-avatar" is the single asset to add. Players are
    // matched by id and copied with the extra fields last, which lets them replace the nulls; Anna
    // passes through unchanged.
    return {
      ...base,
      images: [...base.images, 'player/ben-avatar'],
      players: base.players.map((p) =>
        p._id === BEN_PLAYER_ID
          ? { ...p, ...done.ben }
          : p._id === CARLA_PLAYER_ID
            ? { ...p, ...done.carla }
            : p,
      ),
    };
  },
  /** Ben has a nickname and a picture but has played no match yet. */
  newcomer: () => {
    const s = defaultScenario();
    // Writing in place is fine because `s` was built a line earlier and nobody else holds it. The
    // `!` relies on the default scenario containing Ben. His nickname is set there already, so the
    // picture is all he lacks.
    s.players.find((p) => p._id === BEN_PLAYER_ID)!.avatar = 'ben-avatar';
    return { ...s, images: [...s.images, 'player/ben-avatar'] };
  },
  /** Anna has not answered the newsletter question yet. */
  newsletterUnanswered: () => {
    const data = defaultScenario();
    // Anna is the one player whose default answer is true; Ben and Carla are at null already, so
    // in this scenario nobody has answered.
    data.players = data.players.map((p) => (p._id === ANNA_PLAYER_ID ? { ...p, newsletter: null } : p));
    return data;
  },
};

export function scenario(name: string): Scenario {
  // The trailing call runs the builder chosen, so two calls with the same name return separate
  // records, and edits made under one do not reach the other.
  return (scenarios[name] ?? scenarios.default)();
}
