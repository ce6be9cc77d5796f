import { type ScreenContext, screenContext } from '@/config/screen_context';

/**
 * A screen's context whose navigations are written down as "<kind> <route>"; a replacement that opens a
 * tournament adds its id. `leave` makes the screen inactive, as closing it would: what it asks after
 * that is dropped as in the app.
 */
export function recordingContext(): ScreenContext & { calls: string[]; leave(): void } {
  const calls: string[] = [];
  let active = true;
  const navigator = {
    pushNamed: (name: string) => calls.push(`push ${name}`),
    pushReplacementNamed: (name: string, args?: { tournamentId?: string }) =>
      calls.push(`replace ${name}${args?.tournamentId ? ` ${args.tournamentId}` : ''}`),
    pushNamedAndRemoveAll: (name: string) => calls.push(`only ${name}`),
    pushNamedAndRemoveUntil: (name: string, until: string) => calls.push(`push ${name} above ${until}`),
    pop: () => calls.push('pop'),
  } as never;
  return { ...screenContext(navigator, () => active), calls, leave: () => (active = false) };
}
