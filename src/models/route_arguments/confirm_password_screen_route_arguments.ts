/**
 * Carries an optional email, which is undefined when none is given.
 */
export class ConfirmPasswordScreenRouteArguments {
  constructor(public email?: string) {}
}
