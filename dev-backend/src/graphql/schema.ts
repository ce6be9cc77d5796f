// The part of the backend's GraphQL schema that the app sends: the player operations and the configuration.
export const typeDefs = /* GraphQL */ `
  type Query {
    health: String!
    me: Player!
    player(id: String!): Player
    config: Config!
  }

  type Mutation {
    registerPlayer(input: RegisterPlayerInput!): Player
    updatePlayer(input: UpdatePlayerInput!): Player
    deleteMe(playerId: String!, comment: String): Player
  }

  input RegisterPlayerInput {
    email: String!
  }

  input UpdatePlayerInput {
    firstName: String
    lastName: String
    nickName: String
    newsletter: Boolean
    language: String
  }

  type Player {
    _id: String!
    nickName: String
    firstName: String
    lastName: String
    avatar: String
    currentTournamentId: String
    newsletter: Boolean
    language: String
    stats: PlayerStats
    encounterStats: EncounterStats
    streakStats: StreakStats
    durationStats: DurationStats
    activeChallenges: [ChallengeStats!]!
    standingList: [Standing!]!
    tournamentHistory(limit: Int, offset: Int): [TournamentHistory!]!
  }

  type PlayerStats {
    tournaments: Int
    won: Int
    lost: Int
    points: Int
    goals: Int
    goals_in: Int
    sets_won: Int
    sets_lost: Int
    matches: Int
    draw: Int
    tournament_won: Int
    tournament_top25: Int
    tournament_top50: Int
  }

  type EncounterStats {
    numOthers: Int
    numPartners: Int
    numOpponents: Int
    mostOftenPartner: PartnerStats
    mostOftenOpponent: PartnerStats
    bestPartner: PartnerStats
    bestOpponent: PartnerStats
  }

  type PartnerStats {
    name: String
    avatar: String
    playedWith: Int
    playedAgainst: Int
    wonWith: Int
    wonAgainst: Int
    drawAgainst: Int
  }

  type StreakStats {
    best: Int
    current: [Int!]
  }

  type DurationStats {
    matches: Int
    match_avg: Int
  }

  type ChallengeStats {
    _id: String!
    challengeName: String
    definitionName: String
    color: String
    icon: String
    currentValue: Int
    targetValue: Int
    nextEvent: String
    startDate: String
    endDate: String
  }

  type Standing {
    _id: String!
    place: Int
    date: String
  }

  type TournamentHistory {
    _id: String!
    name: String
    size: Int
    date: String
    stats: TournamentHistoryStats!
  }

  type TournamentHistoryStats {
    place: Int
  }

  type Config {
    foosballTables: [FoosballTableManufacturer!]!
    tableConditions: [String!]!
    locationTypes: [String!]!
    reportReasons: [String!]!
    challenges: [Challenge!]!
  }

  type FoosballTableManufacturer {
    _id: String!
    name: String
    tables: [FoosballTable!]!
  }

  type FoosballTable {
    _id: String!
    name: String
  }

  type Challenge {
    _id: String!
    icon: String
    color: String
    name_de: String
    name_en: String
    teaserText_de: String
    teaserText_en: String
    description_de: String
    description_en: String
    website_de: String
    website_en: String
    startDate: String!
    endDate: String!
    type: String
    definitions: [Definition!]!
  }

  type Definition {
    _id: String!
    name: String
    targetValue: Int
    nextEvent: String
    icon: String
  }
`;
