import { startBackend } from './server';

startBackend()
  .then(({ urls }) => {
    console.log(`Stand-in backend: live ${urls.live}, staging ${urls.staging}, local ${urls.local}`);
  })
  .catch((e) => {
    console.error('Stand-in backend could not start:', e);
    process.exit(1);
  });
