/** The network globals that jest/node_network_environment.js kept before the phone polyfills loaded. */
type NodeNetwork = Pick<
  typeof globalThis,
  | 'fetch'
  | 'Headers'
  | 'Request'
  | 'Response'
  | 'FormData'
  | 'Blob'
  | 'File'
  | 'AbortController'
  | 'AbortSignal'
>;

/**
 * Puts Node's fetch and its classes in place for the tests of this file, so the app's own code reaches
 * the stand-in over real sockets. Needs the docblock `@jest-environment ./jest/node_network_environment.js`.
 */
export function withNodeNetwork(): void {
  const saved: Partial<NodeNetwork> = {};
  beforeAll(() => {
    const node = (globalThis as { __nodeNetwork?: NodeNetwork }).__nodeNetwork;
    if (!node) throw new Error('Run this test file in jest/node_network_environment.js');
    for (const key of Object.keys(node) as (keyof NodeNetwork)[]) {
      (saved as Record<string, unknown>)[key] = globalThis[key];
      (globalThis as Record<string, unknown>)[key] = node[key];
    }
  });
  afterAll(() => {
    for (const [key, value] of Object.entries(saved)) (globalThis as Record<string, unknown>)[key] = value;
  });
}
