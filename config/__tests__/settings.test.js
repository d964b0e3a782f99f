/**
 * Checks the two gates that build settings pass. The first half calls checkSettings with hand-made
 * environments; the second calls the wrapper around Metro's transform options, which refuses an
 * Android release bundle without a usable https backend. The last test loads the real Metro config
 * in a child process, to show that the wrapper is wired in there.
 */
const { checkSettings } = require('../settings');

/**
 * Returns a function, because toThrow has to make the call itself. The settings left out fall back
 * to their defaults, so the origin alone decides the result.
 */
const build = (origin, nodeEnv) => () =>
  checkSettings({ EXPO_PUBLIC_BACKEND_ORIGIN: origin, NODE_ENV: nodeEnv });

describe('backend origin of a release build', () => {
  it.each([
    'https://api.korvana.example',
    'http://127.0.0.1:8820',
    'http://localhost:8787',
    'http://[::1]:8787',
  ])('%s is accepted', (origin) => {
    expect(build(origin, 'production')).not.toThrow();
  });

  // The last address starts like loopback but is an ordinary host name, so it passes only if the
  // host pattern loses its end anchor.
  it.each([
    'http://api.korvana.example',
    'http://192.168.1.20:8787',
    'http://127.0.0.1.example.com',
  ])('%s is refused, naming the setting', (origin) => {
    expect(build(origin, 'production')).toThrow(/EXPO_PUBLIC_BACKEND_ORIGIN .* must be https:\/\//);
  });

  it('a development build may still reach a backend on the local network over http', () => {
    expect(build('http://192.168.1.20:8787', 'development')).not.toThrow();
  });

  it('the defaults pass in a release build', () => {
    expect(() => checkSettings({ NODE_ENV: 'production' })).not.toThrow();
  });
});

describe('an Android release bundle', () => {
  const { refusingAndroidReleaseWithout } = require('../settings');
  const expoOptions = async () => ({ transform: { inlineRequires: false } });
  // Wraps the stub options and calls them once with Metro's three arguments. A refusal comes back
  // as a rejected promise, otherwise the stub's own options come through unchanged.
  const bundle = (env, options) =>
    refusingAndroidReleaseWithout(expoOptions, env)([], { hot: true, ...options }, async () => []);
  const release = (env) => bundle(env, { platform: 'android', dev: false });

  it.each([
    [{}, /EXPO_PUBLIC_BACKEND_ORIGIN is not set/],
    [{ EXPO_PUBLIC_BACKEND_ORIGIN: '' }, /EXPO_PUBLIC_BACKEND_ORIGIN is not set/],
    [
      { EXPO_PUBLIC_BACKEND_ORIGIN: 'http://api.korvana.example' },
      /"http:\/\/api.korvana.example" must be https:\/\//,
    ],
    [{ EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:8787' }, /must be https:\/\//],
    ...[
      'https://localhost',
      'https://api.localhost:8443',
      'https://127.0.0.1:8787',
      'https://127.1.2.3',
      'https://0.0.0.0',
      'https://[::1]:8787',
      'https://[::ffff:127.0.0.1]',
    ].map((origin) => [{ EXPO_PUBLIC_BACKEND_ORIGIN: origin }, /is a loopback address/]),
    [
      {
        EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.korvana.example',
        EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN: 'http://img.korvana.example',
      },
      /EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN .* must be https:\/\//,
    ],
  ])('refuses %j with a message naming the setting', async (env, message) => {
    await expect(release(env)).rejects.toThrow(message);
  });

  // The last host begins with 127 but is a name, not a loopback address.
  it.each([
    'https://api.korvana.example',
    'https://pos.korvana.example:8443',
    'https://127.example.com',
  ])('builds with %s', async (origin) => {
    await expect(release({ EXPO_PUBLIC_BACKEND_ORIGIN: origin })).resolves.toEqual(
      await expoOptions(),
    );
  });

  it.each([
    ['the web export', { platform: 'web', dev: false }],
    ['an Android development bundle', { platform: 'android', dev: true }],
  ])('%s keeps the loopback sandbox', async (_, options) => {
    await expect(bundle({}, options)).resolves.toEqual(await expoOptions());
    await expect(
      bundle({ EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:8797' }, options),
    ).resolves.toEqual(await expoOptions());
  });

  // Metro asks the project's own config before each bundle: load it as Metro does.
  it('is refused through the metro config the bundler loads', () => {
    const { spawnSync } = require('node:child_process');
    const path = require('node:path');
    // Runs the config in a fresh Node process, so that each case has its own environment. The
    // working directory must be the project root for the relative require to resolve.
    const ask = (origin, platform) => {
      const env = { ...process.env, NODE_ENV: 'production' };
      // An origin inherited from the shell or CI would otherwise hide the unset case.
      delete env.EXPO_PUBLIC_BACKEND_ORIGIN;
      if (origin) env.EXPO_PUBLIC_BACKEND_ORIGIN = origin;
      return spawnSync(
        process.execPath,
        [
          '-e',
          `require('./metro.config.js').transformer
            .getTransformOptions([], { dev: false, hot: true, platform: '${platform}' }, async () => [])
            .then(() => console.log('built'), (error) => { console.error(error.message); process.exit(1); });`,
        ],
        { cwd: path.resolve(__dirname, '../..'), env, encoding: 'utf8' },
      );
    };
    // Comparing status and stderr together makes a failure show the child's message as well as its
    // exit code.
    const unset = ask(undefined, 'android');
    expect([unset.status, unset.stderr]).toEqual([
      1,
      expect.stringMatching(/EXPO_PUBLIC_BACKEND_ORIGIN is not set/),
    ]);
    expect(ask('https://api.korvana.example', 'android').stdout).toBe('built\n');
    expect(ask(undefined, 'web').stdout).toBe('built\n');
  });
});
