// Ports and addresses of the stand-in, from the environment; loopback only.
const port = (name: string, fallback: number): number => Number(process.env[name] ?? fallback);

export const settings = {
  host: '127.0.0.1',
  ports: {
    live: port('DEV_BACKEND_LIVE_PORT', 4000),
    staging: port('DEV_BACKEND_STAGING_PORT', 4100),
    local: port('DEV_BACKEND_LOCAL_PORT', 4200),
  },
  /** Lifetime of issued tokens in seconds; a test may shorten it through the control API. */
  tokenLifetimeSeconds: port('DEV_BACKEND_TOKEN_LIFETIME', 3600),
  /** The largest request body taken (a picture upload is the largest the app sends). */
  maxBodyBytes: 10 * 1024 * 1024,
};

export type EnvironmentName = keyof typeof settings.ports;
