// The build settings (app.config.ts, from PELLOMAR_* variables and the stand-in's DEV_BACKEND_* ports)
// are inlined into transformed modules, which Metro caches without looking at the environment; a change
// of them must start a fresh cache, or a build takes another worktree's addresses from the shared cache.
// Style sheets of web libraries are plain assets, fetched by the screen that needs them (the browser map
// loads Leaflet's when it opens), not linked into the start page.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname, { isCSSEnabled: false });
config.resolver.assetExts.push('css');
// The browser's QR-code reader fetches its WebAssembly as a plain asset of the build (no CDN).
config.resolver.assetExts.push('wasm');
// The stand-in's ports make the build's default addresses, so they count as settings too.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('PELLOMAR_') || /^DEV_BACKEND_\w+_PORT$/.test(name))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// The browser build's text faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
