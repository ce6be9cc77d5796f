// Reading a live tournament of 128 participants (tournament, matches, standings), against JSON.parse alone.
import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { TournamentMatches } from '@/models/stats/tournament_matches';
import { Tournament } from '@/models/tournament';

import { reportBench } from './bench_report';

const participants = 128;
const rounds = 9;

/**
 * Ids are padded to 24 characters. Every 41st player is marked removed, which makes four of the
 * 128: 0, 41, 82 and 123.
 */
function participant(n: number) {
  return {
    _id: `65f1c0ffee${String(n).padStart(14, '0')}`,
    name: `Player Number ${n}`,
    avatar: `avatar-${n}-2f6c9d.webp`,
    deactivated: false,
    removed: n % 41 === 0,
    markedForRemoval: false,
  };
}

/**
 * Wins, draws and losses add up to the nine rounds. For n = 10 that is 4 lost, 1 drawn and 4 won,
 * with 15 points, place 11 and 2.244 points per game. Wins never drop below 2, as at most 5 are
 * lost and 2 drawn.
 */
function standing(n: number) {
  return {
    _id: `65f1beef00${String(n).padStart(14, '0')}`,
    participant: participant(n),
    stats: {
      bh1: 52.5 - (n % 30) / 2,
      corrected_points_per_game: Math.round((2.4 - n / 64) * 1000) / 1000,
      draws: n % 3,
      matches: rounds,
      lost: n % 6,
      place: n + 1,
      points: 3 * (rounds - (n % 6)),
      won: rounds - (n % 6) - (n % 3),
    },
  };
}

function match(round: number, table: number, elimination: boolean) {
  // Each table takes four players in a row, so the 32 tables of a group round seat all 128 exactly
  // once. The modulo wraps at the end: round 1, table 30 starts at 127 and pairs 127 and 0 against
  // 1 and 2.
  const first = (round * 7 + table * 4) % participants;
  const team = (offset: number) => [
    participant((first + offset) % participants),
    participant((first + offset + 1) % participants),
  ];
  // In the group phase all rounds but the last are played; in the elimination, levels 0 to 3 are.
  // The others have no scores, and every fifth table among them is a bye.
  const played = elimination ? round < 4 : round < rounds - 1;
  // Round times 100 plus table is unique because there are at most 32 tables, and the letter keeps
  // the two phases apart. Start times advance three rounds to the hour, so round 8 starts at
  // 20:40.
  return {
    _id: `65f1aa${elimination ? 'e' : 'g'}${String(round * 100 + table).padStart(17, '0')}`,
    leftTeam: team(0),
    rightTeam: team(2),
    roundId: elimination ? null : `65f1round${String(round).padStart(15, '0')}`,
    koId: elimination ? `ko-${round}-${table}` : null,
    levelId: elimination ? `FINALS-1-${2 ** (5 - round)}` : null,
    roundName: elimination ? `FINALS-1-${2 ** (5 - round)}` : String(round + 1),
    scores: played ? [10, (round + table) % 10] : [],
    tournamentId: '65f1tournament0000000001',
    state: played ? 'played' : table % 5 === 0 ? 'bye' : 'running',
    tables: [{ name: `Table ${(table % 16) + 1}` }],
    startedAt: `2024-05-01T${String(18 + Math.floor(round / 3)).padStart(2, '0')}:${String((round % 3) * 20).padStart(2, '0')}:00.000Z`,
  };
}

/**
 * Holds 288 group matches (9 rounds of 32) and 63 elimination matches (32 + 16 + 8 + 4 + 2 + 1).
 * The standings are written twice, inside the tournament and as the table, so both readers have
 * their own 128 entries to build.
 */
function fixtureText(): string {
  const standings = Array.from({ length: participants }, (_v, n) => standing(n));
  const groupMatches = [];
  for (let round = 0; round < rounds; round++) {
    for (let table = 0; table < participants / 4; table++) groupMatches.push(match(round, table, false));
  }
  const elimination = [];
  for (let level = 0; level < 6; level++) {
    for (let table = 0; table < 2 ** (5 - level); table++) elimination.push(match(level, table, true));
  }
  return JSON.stringify({
    tournament: {
      _id: '65f1tournament0000000001',
      name: 'Friday Night Cup',
      state: 'elimination',
      stateDetail: null,
      adminId: participant(0)._id,
      options: {
        numTables: 16,
        numSets: 1,
        numGoals: 10,
        drawEnabled: false,
        maxParticipants: participants,
        tables: Array.from({ length: 16 }, (_v, i) => ({ _id: `tb${i}`, name: `Table ${i + 1}` })),
      },
      standings,
      startTime: '2024-05-01T18:00:00.000Z',
      endTime: '2024-05-02T01:00:00.000Z',
      code: '482913',
    },
    matches: { matches: groupMatches, elimination },
    table: standings,
  });
}

/**
 * Does the same JSON.parse as parseOnly and then builds the models, so the difference between the
 * two is the cost of the fromJson calls. The returned count makes use of all three results.
 */
function readAll(text: string): number {
  const json = JSON.parse(text);
  const tournament = Tournament.fromJson(json.tournament);
  const matches = TournamentMatches.fromJson(json.matches);
  const table = (json.table as unknown[]).map(StatsTableEntry.fromJson);
  return (tournament.standings?.length ?? 0) + matches.all.length + table.length;
}

function parseOnly(text: string): number {
  const json = JSON.parse(text);
  return json.table.length;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // With an even count this is the upper of the two middle values: index 150 of 300.
  return sorted[Math.floor(sorted.length / 2)];
}

const text = fixtureText();
const warmUp = 50;
const runs = 300;
const parseTimes: number[] = [];
const readTimes: number[] = [];
let sink = 0;
for (let i = 0; i < warmUp + runs; i++) {
  // Alternating keeps both measurements under the same conditions (heap, frequency).
  let start = performance.now();
  sink += parseOnly(text);
  const parse = performance.now() - start;
  start = performance.now();
  sink += readAll(text);
  const read = performance.now() - start;
  // The first 50 rounds let the engine compile the code and are not recorded.
  if (i >= warmUp) {
    parseTimes.push(parse);
    readTimes.push(read);
  }
}

const parseMedian = median(parseTimes);
const readMedian = median(readTimes);
/**
 * Both figures include the parse, so 1 would mean that building the models is free, and the limit
 * of 3 leaves twice the parse time for it. Parsing in 2 ms and reading in 5 ms gives 2.50x, which
 * is met.
 */
const ratio = readMedian / parseMedian;
console.log(
  `records: ${(text.length / 1024).toFixed(0)} KiB, ${participants} participants, median of ${runs} runs`,
);
console.log(`  JSON.parse alone      ${parseMedian.toFixed(3)} ms`);
console.log(`  parse and read        ${readMedian.toFixed(3)} ms`);
console.log(
  `  ratio                 ${ratio.toFixed(2)}x (target at most 3x: ${ratio <= 3 ? 'met' : 'MISSED'})`,
);
reportBench({
  benchmark: 'records',
  measure: 'parse and read / JSON.parse alone',
  value: `${ratio.toFixed(2)}x (${readMedian.toFixed(3)} ms)`,
  target: '<= 3x',
  met: ratio <= 3,
});
// parseOnly alone adds 128 in each of the 350 rounds, so this stays silent; reading sink keeps the
// results of the timed calls in use.
if (sink === 0) console.log('(nothing read)');
