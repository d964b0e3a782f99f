// The React Native test setup replaces fetch with a mock; tests that talk to a loopback
// server need Node's real one, so keep it before the setup files run.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LoopbackEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Response, Request, Headers, FormData, Blob };
  }
};
