// Starts the stand-in backend and serves the exported browser build beside it.
import { startBackend } from '../dev-backend/src/server';
import { serveWeb } from './serve_web';

const webPort = Number(process.env.WEB_PORT ?? 8081);

async function run(): Promise<void> {
  const { urls } = await startBackend();
  await serveWeb('dist', webPort);
  console.log(`Stand-in backend: live ${urls.live}, staging ${urls.staging}, local ${urls.local}`);
  console.log(`Pellomar is running at http://127.0.0.1:${webPort}/`);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
