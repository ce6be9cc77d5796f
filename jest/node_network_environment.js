// The phone runtime's polyfills replace fetch and its classes with ones that cannot reach a socket.
// Tests that talk to the stand-in over real HTTP run in this environment, which keeps Node's own.
const { testEnvironment } = require('jest-expo/jest-preset');
const ReactNativeEnvironment = require(testEnvironment);

module.exports = class NodeNetworkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { fetch, Headers, Request, Response, FormData, Blob, File, AbortController, AbortSignal } =
      globalThis;
    this.global.__nodeNetwork = {
      fetch,
      Headers,
      Request,
      Response,
      FormData,
      Blob,
      File,
      AbortController,
      AbortSignal,
    };
  }
};
