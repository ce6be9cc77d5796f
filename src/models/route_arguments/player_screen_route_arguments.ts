/**
 * Carries an optional player id, undefined when the caller gives none.
 */
export class PlayerScreenRouteArguments {
  constructor(public playerId?: string) {}
}
