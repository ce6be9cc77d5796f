// Style sheets of web libraries are plain assets, fetched by the screen that needs them (the browser map
// loads Leaflet's when it opens), not linked into the start page.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname, { isCSSEnabled: false });
config.resolver.assetExts.push('css');

module.exports = config;
