const { checkSettings } = require('../settings');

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
