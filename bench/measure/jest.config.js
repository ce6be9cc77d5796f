// Runs the live-event measurement in the app's Jest runtime, where the app's modules load as on the phone.
const base = require('../../jest.config.js').projects[0];

module.exports = {
  ...base,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/measure/tournament_events.measure.ts'],
};
