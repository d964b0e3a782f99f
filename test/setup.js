// Real HTTP for the client and service tests (see test/env.js).
const real = globalThis.__nodeFetch;
if (real) Object.assign(globalThis, real);

// AsyncStorage ships a jest mock of its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Each jest worker runs one file at a time, so a port per worker lets modules read the
// backend origin statically while each test file starts its own loopback server there.
// TEST_PORT_BASE moves the range when several checkouts run jest on one machine. The default
// sits below Linux's ephemeral range (32768 and up), where the system may lend a port to any
// outgoing connection and a server then finds it taken.
const portBase = Number(process.env.TEST_PORT_BASE ?? 17000);
process.env.EXPO_PUBLIC_BACKEND_ORIGIN = `http://127.0.0.1:${portBase + Number(process.env.JEST_WORKER_ID ?? 1)}`;

// The app loads every screen after the splash as one unit. Jest lacks the native halves that
// some of them look up as they load, so here the unit hands each module out as it is first
// asked for, as the app loaded them screen by screen before: a test loads only the screens it
// draws. The names and paths are read from the unit itself, which stays the one list.
jest.mock('../src/navigation/afterSplash', () => {
  const { readFileSync } = require('node:fs');
  const path = require('node:path');
  const file = path.join(__dirname, '../src/navigation/afterSplash.ts');
  const unit = { __esModule: true };
  const reExports = readFileSync(file, 'utf8').matchAll(/export \{ (\w+) \} from '([^']+)';/g);
  for (const [, name, from] of reExports) {
    Object.defineProperty(unit, name, {
      enumerable: true,
      get: () => require(path.resolve(path.dirname(file), from))[name],
    });
  }
  return unit;
});
