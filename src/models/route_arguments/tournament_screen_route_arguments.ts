/**
 * Carries an optional tournament id, undefined when the caller gives none.
 */
export class TournamentScreenRouteArguments {
  constructor(public tournamentId?: string) {}
}
