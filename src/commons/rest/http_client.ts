/** An HTTP client of its own: the fetch it sends through, replaceable in tests. */
export class HttpClient {
  constructor(readonly fetch: typeof globalThis.fetch = (...args) => globalThis.fetch(...args)) {}
}
