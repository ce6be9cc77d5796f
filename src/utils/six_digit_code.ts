/**
 * The codes people type or scan here have six digits: a tournament's check-in code and the identity
 * service's confirmation code. Anything else is refused before it is sent.
 */
export function isSixDigitCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^[0-9]{6}$/.test(text);
}
