/**
 * Carries an optional match id, undefined when the caller gives none.
 */
export class PointsInputScreenRouteArguments {
  constructor(public matchId?: string) {}
}
