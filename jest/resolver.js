// In Jest our own platform layers resolve to their un-suffixed, in-memory form,
// never to the phone implementation the native preset would otherwise pick.
const path = require('path');

const platformDir = path.join(__dirname, '..', 'src', 'platform') + path.sep;
const phoneSuffix = /\.(native|ios|android)\.tsx?$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.startsWith(platformDir) && phoneSuffix.test(resolved)) {
    return resolved.replace(phoneSuffix, (m) => m.slice(m.lastIndexOf('.')));
  }
  return resolved;
};
