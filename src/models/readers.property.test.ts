/*
 * Checks one contract for a whole table of record readers: whatever the input, a reader either
 * returns an instance of its class or throws `JsonReadError`. `outcome` reduces a read to those
 * two results and throws on anything else. The suites at the end feed it valid payloads, random
 * JSON, damaged payloads and, for the readers that take text, cut or random text. Damaged payloads
 * come from `mutated`, which picks members found by `pathsOf` and changes them with `replaced`.
 */
import fc from 'fast-check';

import { PeepPartDescriptor } from './avatar/peep_part_descriptor';
import { Challenge } from './config/challenge';
import { CurrentTournamentState } from './current_tournament_state';
import { FoosballTable } from './foosball_table';
import { FoosballTableManufacturer } from './foosball_table_manufacturer';
import { ImageUploadResponse } from './image_upload_response';
import { JsonReadError } from './json_read_error';
import { LightTournament } from './location/light_tournament';
import { LocationCluster } from './location/location_cluster';
import { LocationDetail } from './location/location_detail';
import { LocationFormConfig } from './location/location_form_config';
import { LocationSearchItem } from './location/location_search_item';
import { OpeningHour } from './location/opening_hour';
import { LocationFoosballTable } from './location_foosball_table';
import { Newsfeed } from './news/newsfeed';
import { NewsFeedEntry } from './news/newsfeed_item';
import { PartnerGroup } from './partner_group';
import { Player } from './player/player';
import { TournamentHistory } from './player/tournament_history';
import { SimpleParticipant } from './simple_participant';
import { SoccerSpecialPlayerStatus } from './soccer_special_player_status';
import { SoccerSpecialStatus } from './soccer_special_status';
import { MatchStats } from './stats/match_stats';
import { StatsTableEntry } from './stats/stats_table_entry';
import { TournamentMatches } from './stats/tournament_matches';
import {
  challengeJson,
  formConfigJson,
  lightTournamentJson,
  locationJson,
  matchJson,
  newsfeedJson,
  participantJson,
  playerJson,
  soccerSpecialStatusJson,
  standingJson,
  tableEntryJson,
  tournamentJson,
} from './testing/record_fixtures';
import { Tournament } from './tournament';
import { TournamentOptions } from './tournament_options';

type Reader = {
  read: (json: unknown) => unknown;
  /**
   * The class a result must be an instance of. The `never[]` parameters let a class fit whatever
   * arguments its constructor takes.
   */
  type: abstract new (...args: never[]) => unknown;
  valid: unknown;
};

/**
 * An entry here runs through the three suites that loop over this table. Its `valid` payload needs
 * at least one member, as `mutated` has nothing to damage otherwise, and at least one whose damage
 * the reader refuses.
 */
const readers: Record<string, Reader> = {
  Tournament: { read: Tournament.fromJson, type: Tournament, valid: tournamentJson },
  CurrentTournamentState: {
    read: CurrentTournamentState.fromJson,
    type: CurrentTournamentState,
    valid: tournamentJson,
  },
  TournamentOptions: {
    read: TournamentOptions.fromJson,
    type: TournamentOptions,
    valid: tournamentJson.options,
  },
  StatsTableEntry: { read: StatsTableEntry.fromJson, type: StatsTableEntry, valid: standingJson(3) },
  SimpleParticipant: { read: SimpleParticipant.fromJson, type: SimpleParticipant, valid: participantJson(1) },
  MatchStats: { read: MatchStats.fromJson, type: MatchStats, valid: matchJson(1) },
  TournamentMatches: {
    read: TournamentMatches.fromJson,
    type: TournamentMatches,
    valid: { matches: [matchJson(1), matchJson(2, 'bye')], elimination: [{ ...matchJson(3), koId: 'k1' }] },
  },
  LocationDetail: { read: LocationDetail.fromJson, type: LocationDetail, valid: locationJson },
  LocationSearchItem: {
    read: LocationSearchItem.fromJson,
    type: LocationSearchItem,
    valid: {
      _id: 'l1',
      name: 'Bar',
      address: 'Street 5',
      image: '',
      type: 'bar',
      numTables: 2,
      geo: { lat: 1, lon: 2 },
    },
  },
  LocationCluster: {
    read: LocationCluster.fromJson,
    type: LocationCluster,
    valid: { _id: 'b1', geo: { lat: 1, lon: 2 }, count: 9 },
  },
  LightTournament: { read: LightTournament.fromJson, type: LightTournament, valid: lightTournamentJson },
  LocationFoosballTable: {
    read: LocationFoosballTable.fromJson,
    type: LocationFoosballTable,
    valid: tableEntryJson,
  },
  FoosballTable: { read: FoosballTable.fromJson, type: FoosballTable, valid: tableEntryJson },
  FoosballTableManufacturer: {
    read: FoosballTableManufacturer.fromJson,
    type: FoosballTableManufacturer,
    valid: formConfigJson.foosballTables[0],
  },
  LocationFormConfig: { read: LocationFormConfig.fromJson, type: LocationFormConfig, valid: formConfigJson },
  Challenge: { read: Challenge.fromJson, type: Challenge, valid: challengeJson },
  SoccerSpecialStatus: {
    read: SoccerSpecialStatus.fromJson,
    type: SoccerSpecialStatus,
    valid: soccerSpecialStatusJson,
  },
  SoccerSpecialPlayerStatus: {
    read: SoccerSpecialPlayerStatus.fromJson,
    type: SoccerSpecialPlayerStatus,
    valid: soccerSpecialStatusJson.status,
  },
  Player: { read: Player.fromJson, type: Player, valid: playerJson },
  TournamentHistory: {
    read: TournamentHistory.fromJson,
    type: TournamentHistory,
    valid: { date: '2024-04-01', name: 'Cup', size: 32, stats: { place: 3 } },
  },
  Newsfeed: { read: Newsfeed.fromJson, type: Newsfeed, valid: newsfeedJson },
  NewsFeedEntry: {
    // Wrapped because this reader takes a second argument, while `read` passes only the JSON.
    read: (json) => NewsFeedEntry.fromJson(json, 'https://h'),
    type: NewsFeedEntry,
    valid: newsfeedJson.items[0],
  },
  PartnerGroup: {
    read: PartnerGroup.fromJson,
    type: PartnerGroup,
    valid: { name: 'Clubs', partner: [{ name: 'A', description: 'B', logo: 'c.png' }] },
  },
  PeepPartDescriptor: {
    read: PeepPartDescriptor.fromJson,
    type: PeepPartDescriptor,
    valid: { index: 3, name: 'Afro' },
  },
  ImageUploadResponse: {
    read: ImageUploadResponse.fromJson,
    type: ImageUploadResponse,
    valid: { _id: 'i', assetName: 'a.png', originalName: 'b.png', created: '2024-05-01T10:00:00Z' },
  },
  'OpeningHour list': {
    read: OpeningHour.fromJsonArr,
    type: Array,
    valid: [{ open: '1800', close: '2200' }],
  },
};

/**
 * These readers take the body as text. Their `valid` is still the decoded payload, which the test
 * turns into text itself.
 */
const rawReaders: Record<string, Reader> = {
  'SoccerSpecialStatus text': {
    read: (t) => SoccerSpecialStatus.fromRawJson(t as string),
    type: SoccerSpecialStatus,
    valid: soccerSpecialStatusJson,
  },
  'SoccerSpecialPlayerStatus text': {
    read: (t) => SoccerSpecialPlayerStatus.fromRawJson(t as string),
    type: SoccerSpecialPlayerStatus,
    valid: soccerSpecialStatusJson.status,
  },
  'Newsfeed text': { read: (t) => Newsfeed.fromRawJson(t as string), type: Newsfeed, valid: newsfeedJson },
};

/** Reads, and answers "record" or "error"; anything else thrown, or a value of another type, fails the property. */
function outcome(reader: Reader, input: unknown): 'record' | 'error' {
  let value: unknown;
  try {
    value = reader.read(input);
  } catch (e) {
    // Only the readers' own error counts as a refusal. A `TypeError` from an unchecked access is
    // rethrown, and fast-check then reports the input that caused it.
    if (e instanceof JsonReadError) return 'error';
    throw e;
  }
  // This also catches a reader that answers null or a plain object, since neither is an instance
  // of the class.
  if (!(value instanceof reader.type)) throw new Error(`answered ${String(value)}`);
  return 'record';
}

type Path = (string | number)[];

/**
 * Lists the path of each member at any depth, a parent before its children: `{ a: [5] }` gives
 * `['a']` and `['a', 0]`. The root is not listed, and a scalar, null or empty container gives no
 * paths.
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : Object.entries(value);
  // `flatMap` flattens one level only, so the paths themselves remain arrays.
  return entries.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

/**
 * A symbol cannot occur in JSON, so this marker is never mistaken for a generated replacement such
 * as null.
 */
const _delete = Symbol('delete');

/** A copy of [value] with the member at [path] replaced by [replacement], or removed. */
function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  // The end of the path: the replacement, or the delete marker, goes back to the caller, which
  // holds the container to change.
  if (path.length === 0) return replacement;
  // Each container along the path is copied, because the fixtures are shared between runs and
  // tests. An earlier change may have left a scalar or null where the path expects a container;
  // spreading null gives `{}`, so the rest of the path can still be built.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  const [key, ...rest] = path;
  const next = replaced(copy[key], rest, replacement);
  if (next === _delete) {
    // Splicing closes the gap: removing index 0 of `[a, b]` leaves `[b]`, where `delete` would
    // leave a hole.
    if (Array.isArray(copy)) copy.splice(key as number, 1);
    else delete copy[key];
  } else {
    copy[key] = next;
  }
  return copy;
}

/** The valid payload with a few members replaced by random JSON values, or removed. */
function mutated(valid: unknown) {
  // The paths come from the undamaged payload. With none, the index range below would run from 0
  // to -1, which is not a valid range.
  const paths = pathsOf(valid);
  // A path index paired with a new value. The fixed values add near misses to the random JSON,
  // such as 1.5 where an integer is read, or `2024-02-30`, which looks like a date but is not in
  // the calendar.
  const change = fc.tuple(
    fc.integer({ min: 0, max: paths.length - 1 }),
    fc.oneof(
      fc.constant(_delete),
      fc.jsonValue(),
      fc.constantFrom('', 'x', 0, 1.5, -1, true, null, [], {}, '2024-02-30'),
    ),
  );
  // Applies one to three changes in turn, each to the result of the one before. The indices still
  // refer to the original paths, so a later change may aim at a member that an earlier one
  // removed, and then creates it anew or does nothing.
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce((acc, [i, v]) => replaced(acc, paths[i], v), valid));
}

describe('every record reader', () => {
  it.each(Object.entries(readers))('%s reads its valid payload', (_name, reader) => {
    expect(outcome(reader, reader.valid)).toBe('record');
  });

  it.each(Object.entries(readers))(
    '%s answers a record or a JsonReadError for any JSON value',
    (_name, reader) => {
      // Both outcomes are fine here, so `void` discards the result and a run can fail only by
      // throwing.
      fc.assert(fc.property(fc.jsonValue(), (json) => void outcome(reader, json)));
    },
  );

  it.each(Object.entries(readers))(
    '%s answers a record or a JsonReadError for a damaged payload',
    (_name, reader) => {
      // Gathers the outcomes of all runs. A single damaged payload may still give a record, for
      // instance when the changed member may be null.
      const seen = new Set<string>();
      fc.assert(fc.property(mutated(reader.valid), (json) => void seen.add(outcome(reader, json))));
      // The damage must reach the member checks, not only members the reader lets pass.
      expect(seen).toContain('error');
    },
  );

  it.each(Object.entries(rawReaders))(
    '%s answers a record or a JsonReadError for truncated or random text',
    (_name, reader) => {
      const text = JSON.stringify(reader.valid);
      // The full text has to be readable first; otherwise the errors expected from the cut texts
      // would prove nothing.
      expect(outcome(reader, text)).toBe('record');
      fc.assert(
        fc.property(fc.integer({ min: 0, max: text.length - 1 }), (end) => {
          expect(outcome(reader, text.substring(0, end))).toBe('error');
        }),
      );
      // `fc.json()` adds well-formed text of arbitrary shape, which passes the decoding and
      // reaches the checks behind it.
      fc.assert(fc.property(fc.oneof(fc.json(), fc.string()), (t) => void outcome(reader, t)));
    },
  );
});
