/*
 * Drives TournamentEngine directly, in memory and without a server, and checks both the events a
 * command returns and the record it changes in place. tournamentWith supplies an open tournament;
 * a test then starts it and plays on through proposeRunningResults, where the left team wins, or
 * proposeResult for a chosen score. Ids are random apart from the organizer's, so players are
 * picked by their position in the standings or a match. That works because draws follow from the
 * standings, which begin in the order of joining.
 */
import { EngineError, type LiveEvent, TournamentEngine, type TournamentRecord } from './tournament_engine';

const admin = { _id: 'admin', name: 'Anna', avatar: null };
const names = (events: LiveEvent[]) => events.map((e) => e.event);

/**
 * The count includes the organizer, whom prepare adds first, so four players are the organizer and
 * three bots. The tournament is not started yet.
 */
function tournamentWith(players: number, tables = 1): { engine: TournamentEngine; t: TournamentRecord } {
  const engine = new TournamentEngine();
  const t = engine.prepare(admin, 'Cup', 'Loc', tables);
  for (let i = 1; i < players; i++) engine.checkIn(t, engine.newBot());
  return { engine, t };
}

describe('the stand-in tournament engine', () => {
  // Four players fill a match, two left over play one against one and a last one gets a bye. Seven
  // players on two tables thus give two running matches and a bye, which needs no table; eight on
  // one table leave the second match open.
  it.each([
    { players: 4, tables: 1, expected: ['running'] },
    { players: 8, tables: 1, expected: ['running', 'open'] },
    { players: 7, tables: 2, expected: ['running', 'running', 'bye'] },
    { players: 3, tables: 1, expected: ['running', 'bye'] },
  ])('draws $players players onto $tables table(s)', ({ players, tables, expected }) => {
    const { engine, t } = tournamentWith(players, tables);
    expect(names(engine.start(t, 'admin'))).toEqual([
      'tournament_started',
      'tournament_state_changed',
      'tournament_matches_changed',
    ]);
    expect(t.matches.map((m) => m.state)).toEqual(expected);
    expect(t.code).toMatch(/^\d{6}$/);
  });

  it('gives the next open match the freed table, then draws the next round', () => {
    const { engine, t } = tournamentWith(8);
    engine.start(t, 'admin');
    // The call enters results for the matches running when it begins. The first match frees the
    // table for the second, which starts during the call and therefore stays running.
    engine.proposeRunningResults(t);
    expect(t.matches.map((m) => m.state)).toEqual(['played', 'running']);
    const events = engine.proposeRunningResults(t);
    expect(t.round).toBe(2);
    expect(names(events)).toContain('tournament_matches_changed');
    expect(t.standings[0].stats).toMatchObject({ place: 1, won: 1, points: 3 });
  });

  it('takes results only from a participant of the match or the organizer', () => {
    const { engine, t } = tournamentWith(8);
    engine.start(t, 'admin');
    const [match] = t.matches;
    const outsider = t.matches[1].leftTeam[0]._id;
    expect(() => engine.proposeResult(t, outsider, match._id, [{ team1: 10, team2: 3 }])).toThrow(
      EngineError,
    );
    engine.proposeResult(t, match.rightTeam[0]._id, match._id, [{ team1: 10, team2: 3 }]);
    expect(match).toMatchObject({ state: 'played', scores: [10, 3] });
  });

  it('ends after the round when asked to, and leaving players go at the round end', () => {
    const { engine, t } = tournamentWith(4);
    engine.start(t, 'admin');
    engine.end(t, 'admin', false);
    // The single match ends the round. Marked players are removed before the pending end is
    // applied, so check_out still comes out of the same call.
    const leaver = t.standings[2].participant._id;
    engine.checkOutAfterRound(t, leaver, true);
    const events = engine.proposeRunningResults(t);
    expect(t).toMatchObject({ state: 'ended', stateDetail: 'endedByAdmin' });
    expect(names(events)).toContain('check_out');
    // Found by id, because the result re-sorts the standings: the third player loses and drops to
    // fourth.
    expect(t.standings.find((s) => s.participant._id === leaver)?.removed).toBe(true);
  });

  it('ended at once, keeps its running and open matches as they were and takes no result', () => {
    const { engine, t } = tournamentWith(8);
    engine.start(t, 'admin');
    const before = t.matches.map((m) => m.state);
    expect(before).toEqual(['running', 'open']);
    engine.end(t, 'admin', true);
    expect(t).toMatchObject({ state: 'ended', stateDetail: 'endedByAdmin' });
    expect(t.matches.map((m) => m.state)).toEqual(before);
    // Even the organizer is refused, as an ended tournament is checked before the match's own
    // state.
    expect(() => engine.proposeResult(t, 'admin', t.matches[0]._id, [{ team1: 10, team2: 3 }])).toThrow(
      EngineError,
    );
  });

  it('hands the tournament to another player when the organizer leaves, keeping a pending detail', () => {
    const { engine, t } = tournamentWith(4);
    engine.start(t, 'admin');
    engine.startElimination(t, 'admin');
    engine.undoStartElimination(t, 'admin');
    engine.setPending(t, 'admin', 'willStartEliminationAfterRound');
    const events = engine.checkOut(t, 'admin');
    // The hand-over comes last, after the events of the leaving itself. Only bots remain, so the
    // first of them in the standings takes over; a player who is no bot would be preferred.
    expect(events.at(-1)).toEqual({ event: 'tournament_admin_changed', payload: { newId: t.adminId } });
    expect(t.adminId).not.toBe('admin');
    expect(t.stateDetail).toBe('willStartEliminationAfterRound');
  });

  it('builds the bracket first level first, the third place second to last, the final last', () => {
    const { engine, t } = tournamentWith(16);
    engine.start(t, 'admin');
    // Sixteen players make eight teams of two. The unfinished group matches are skipped, which
    // frees the one table for the bracket.
    engine.startElimination(t, 'admin');
    expect(t.elimination.map((m) => m.levelId)).toEqual([
      'FINALS-1-4',
      'FINALS-1-4',
      'FINALS-1-4',
      'FINALS-1-4',
      'FINALS-1-2',
      'FINALS-1-2',
      'THIRD-PLACE',
      'FINALS-1-1',
    ]);
    // One table means one match a call, so eight calls finish the bracket; the limit of 20 stops a
    // loop that makes no progress. The match for third place stands before the final and so gets
    // the table first, or the final would end the tournament with it unplayed.
    for (let i = 0; i < 20 && t.state === 'elimination'; i++) engine.proposeRunningResults(t);
    expect(t).toMatchObject({ state: 'ended', stateDetail: 'endedByElimination' });
    expect(t.elimination.every((m) => m.state === 'played')).toBe(true);
  });

  it('lets the organizer kick a player, who is then removed but kept in the standings', () => {
    const { engine, t } = tournamentWith(3);
    const kicked = t.standings[1].participant._id;
    expect(() => engine.kick(t, kicked, 'admin')).toThrow('FORBIDDEN');
    expect(names(engine.kick(t, 'admin', kicked))).toEqual(['check_out', 'participant_update']);
    expect(t.standings[1]).toMatchObject({ removed: true, participant: { removed: true } });
  });

  it.each([
    {
      who: 'a kicked player',
      leave: (e: TournamentEngine, t: TournamentRecord, id: string) => e.kick(t, 'admin', id),
    },
    {
      who: 'a player who leaves',
      leave: (e: TournamentEngine, t: TournamentRecord, id: string) => e.checkOut(t, id),
    },
  ])('announces the matches of $who in a running round, so every phone strikes him there', ({ leave }) => {
    const { engine, t } = tournamentWith(5);
    engine.start(t, 'admin');
    const gone = t.matches[0].rightTeam[0];
    expect(names(leave(engine, t, gone._id))).toEqual([
      'check_out',
      'participant_update',
      'tournament_matches_changed',
    ]);
    // Match and standing share one participant object, so the removal shows here without touching
    // the match.
    expect(t.matches[0].rightTeam[0].removed).toBe(true);
  });

  // In one case the left side wins the final and the right side the match for third place, in the
  // other the reverse, so the ranking has to follow the scores.
  it.each([
    { final: { team1: 10, team2: 8 }, third: { team1: 4, team2: 10 } },
    { final: { team1: 7, team2: 10 }, third: { team1: 10, team2: 9 } },
  ])(
    'ranks the final winners first, its losers second, then the match for third place, then the rest',
    ({ final, third }) => {
      // Ten players: a bracket of four teams of two; two players stay outside it.
      const { engine, t } = tournamentWith(10, 2);
      engine.start(t, 'admin');
      // Three matches on two tables: the first call plays two, the second the last one and thereby
      // draws round two, which startElimination skips.
      engine.proposeRunningResults(t);
      engine.proposeRunningResults(t);
      engine.startElimination(t, 'admin');
      const outside = t.standings.slice(8).map((s) => s.participant._id);
      const ko = (id: string) => t.elimination.find((m) => m.koId === id)!;
      for (const semi of ['ko-2-1', 'ko-2-2'])
        engine.proposeResult(t, 'admin', ko(semi)._id, [{ team1: 10, team2: 5 }]);
      // Entered before the final, whose result ends the tournament and would shut this match out.
      engine.proposeResult(t, 'admin', ko('ko-3rd')._id, [third]);
      const f = ko('ko-1-1');
      engine.proposeResult(t, 'admin', f._id, [final]);
      expect(t.state).toBe('ended');
      const sides = (m: typeof f, s: { team1: number; team2: number }) =>
        s.team1 > s.team2 ? [m.leftTeam, m.rightTeam] : [m.rightTeam, m.leftTeam];
      const teams = [...sides(f, final), ...sides(ko('ko-3rd'), third)];
      const expected = [
        ...teams.flatMap((team, i) => team.map((p) => ({ id: p._id, place: i + 1 }))),
        ...outside.map((id, i) => ({ id, place: 5 + i })),
      ];
      const ranking = t.standings.map((s) => ({ id: s.participant._id, place: s.stats.place }));
      // A team's two players share their place; their order within it is the engine's.
      const byPlace = (r: { id: string; place: number }[]) =>
        [...r].sort((a, b) => a.place - b.place || a.id.localeCompare(b.id));
      expect(byPlace(ranking)).toEqual(byPlace(expected));
      expect(ranking.map((r) => r.place)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 6]);
    },
  );

  it("lists a player's played matches, group and bracket, with his own goals first", () => {
    const { engine, t } = tournamentWith(4);
    engine.start(t, 'admin');
    engine.proposeRunningResults(t);
    engine.startElimination(t, 'admin');
    const [final] = t.elimination;
    engine.proposeResult(t, 'admin', final._id, [{ team1: 6, team2: 10 }]);
    const winner = final.rightTeam[0]._id;
    const [group] = t.matches;
    // The group match ended 10 to 1, but the side the final's winner played on there depends on
    // the draw, so his goals are read from his side.
    const inGroup = group.leftTeam.some((p) => p._id === winner)
      ? { goals: group.scores[0], goalsIn: group.scores[1] }
      : { goals: group.scores[1], goalsIn: group.scores[0] };
    expect(engine.resultsOf(t, winner)).toEqual([inGroup, { goals: 10, goalsIn: 6 }]);
  });

  describe('a played match whose result is entered again', () => {
    it('takes the new score in a group round, and the standings follow it', () => {
      const { engine, t } = tournamentWith(4);
      engine.start(t, 'admin');
      const [match] = t.matches;
      // This is the round's one match, so its result draws round two at once.
      engine.proposeResult(t, 'admin', match._id, [{ team1: 10, team2: 3 }]);
      expect(t.round).toBe(2);
      const left = match.leftTeam[0]._id;
      const statsOf = (id: string) => t.standings.find((s) => s.participant._id === id)!.stats;
      expect(statsOf(left)).toMatchObject({ won: 1, lost: 0 });

      const events = engine.proposeResult(t, match.rightTeam[0]._id, match._id, [{ team1: 3, team2: 10 }]);
      expect(names(events)).toEqual(['participant_update', 'tournament_matches_changed']);
      expect(match).toMatchObject({ state: 'played', scores: [3, 10] });
      // The standings are recomputed from the played matches, so the correction replaces the first
      // result and the count stays at one.
      expect(statsOf(left)).toMatchObject({ won: 0, lost: 1, matches: 1 });
      // The next round stays as it was drawn.
      expect(t.round).toBe(2);
    });

    // Sixteen players on one table: the bracket's matches are played one after another.
    const bracket = () => {
      const { engine, t } = tournamentWith(16);
      engine.start(t, 'admin');
      engine.startElimination(t, 'admin');
      const ko = (id: string) => t.elimination.find((m) => m.koId === id)!;
      return { engine, t, ko };
    };

    // After one match ko-4-2 is running and ko-2-1 has just one team; after five, the first level
    // and ko-2-1 are done and ko-2-2 is running. In both cases the matches fed by the corrected
    // one have not begun, so its teams may still be swapped.
    it.each([
      { played: 1, corrected: 'ko-4-1', next: 'ko-2-1', third: null },
      { played: 5, corrected: 'ko-2-1', next: 'ko-1-1', third: 'ko-3rd' },
    ])(
      "in the bracket, $corrected: the new winner takes the old one's place in $next",
      ({ played, corrected, next, third }) => {
        const { engine, t, ko } = bracket();
        for (let i = 0; i < played; i++) engine.proposeRunningResults(t);
        const match = ko(corrected);
        expect(ko(next).leftTeam).toEqual(match.leftTeam);
        engine.proposeResult(t, 'admin', match._id, [{ team1: 2, team2: 10 }]);
        expect(match.scores).toEqual([2, 10]);
        expect(ko(next).leftTeam).toEqual(match.rightTeam);
        if (third) expect(ko(third).leftTeam).toEqual(match.leftTeam);
      },
    );

    it('in the bracket, once the next match has begun, keeps its winner: another winner is refused', () => {
      const { engine, t, ko } = bracket();
      // Four calls finish the first level, and ko-2-1 takes the freed table.
      for (let i = 0; i < 4; i++) engine.proposeRunningResults(t);
      expect(ko('ko-2-1').state).toBe('running');
      const match = ko('ko-4-1');
      const winner = ko('ko-2-1').leftTeam;
      expect(() => engine.proposeResult(t, 'admin', match._id, [{ team1: 2, team2: 10 }])).toThrow(
        'MATCH_ALREADY_DECIDED',
      );
      expect(ko('ko-2-1').leftTeam).toBe(winner);
      // The same winner with another score is accepted, since the team already in the next match
      // stays right.
      engine.proposeResult(t, 'admin', match._id, [{ team1: 10, team2: 8 }]);
      expect(match.scores).toEqual([10, 8]);
      expect(ko('ko-2-1').leftTeam).toBe(winner);
    });
  });
});
