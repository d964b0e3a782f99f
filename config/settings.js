// Build settings, checked when the bundle is built so that a malformed value fails the
// build instead of shipping an app that cannot reach its backend.
const DEFAULTS = {
  EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '919800000000',
  EXPO_PUBLIC_CUSTOMER_CARE_EMAIL: 'care@korvana.example',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@korvana.example',
  EXPO_PUBLIC_SOCIAL_FACEBOOK_URL: 'https://www.facebook.com/',
  EXPO_PUBLIC_SOCIAL_WHATSAPP_GROUP_URL: 'https://chat.whatsapp.com/',
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN: 'http://127.0.0.1:8787/placeholder',
};

/** Returns the problem with an origin text, or null when it is a usable http(s) origin. */
function originProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return 'must start with https:// or http://';
  if (value.endsWith('/')) return 'must not end with "/"';
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    return 'must be a scheme and host only (no path, query or credentials)';
  }
  return null;
}

function urlProblem(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:'
      ? null
      : 'must be an http(s) address';
  } catch {
    return 'is not an address';
  }
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * A release build's backend must be https: Android refuses clear-text HTTP in release
 * builds, so anything else would ship an app that cannot sign in. Loopback stays allowed for
 * the demo and journey builds, which run the backend on the same machine.
 */
function releaseOriginProblem(value) {
  const url = new URL(value);
  return url.protocol === 'http:' && !LOOPBACK_HOST.test(url.hostname)
    ? 'must be https:// in a release build (plain http only to 127.0.0.1 or localhost)'
    : null;
}

// On a phone, loopback is the phone itself: no backend answers there.
const PHONE_LOOPBACK_HOST =
  /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|\[::ffff:(7f[0-9a-f]{2}:[0-9a-f]{1,4}|127(\.\d{1,3}){3})\])$/;

/**
 * What keeps env from being the settings of an Android release bundle, or [] when nothing
 * does. The default sandbox origin is never shipped to phones: the origin must be given.
 */
function androidReleaseProblems(env) {
  const problems = [];
  const origin = env.EXPO_PUBLIC_BACKEND_ORIGIN;
  if (!origin) {
    problems.push(
      'EXPO_PUBLIC_BACKEND_ORIGIN is not set: an Android release bundle needs the https:// origin of the live backend',
    );
  } else if (!originProblem(origin)) {
    const url = new URL(origin);
    if (url.protocol !== 'https:') {
      problems.push(
        `EXPO_PUBLIC_BACKEND_ORIGIN "${origin}" must be https:// in an Android release bundle (Android refuses clear-text HTTP)`,
      );
    } else if (PHONE_LOOPBACK_HOST.test(url.hostname)) {
      problems.push(
        `EXPO_PUBLIC_BACKEND_ORIGIN "${origin}" is a loopback address, which on a phone is the phone itself`,
      );
    }
  }
  const images = env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN;
  if (images && !urlProblem(images) && new URL(images).protocol !== 'https:') {
    problems.push(
      `EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN "${images}" must be https:// in an Android release bundle (Android refuses clear-text HTTP)`,
    );
  }
  return problems;
}

/**
 * Wraps Metro's getTransformOptions, which Metro calls with each bundle's platform and dev
 * flag before it builds: the one point that knows a bundle is an Android release bundle,
 * whether `expo export` or the Gradle release build (`expo export:embed`) asks for it.
 */
function refusingAndroidReleaseWithout(getTransformOptions, env) {
  return async (entryFiles, options, getDependencies) => {
    if (options.platform === 'android' && !options.dev) {
      const problems = androidReleaseProblems(env);
      if (problems.length) {
        throw new Error(
          `Invalid build settings for an Android release bundle:\n  - ${problems.join('\n  - ')}`,
        );
      }
    }
    return getTransformOptions(entryFiles, options, getDependencies);
  };
}

/** Expo's export (and the release build's embedded bundle) runs with NODE_ENV=production. */
const isReleaseBuild = (env) => env.NODE_ENV === 'production';

/** Throws one error listing every malformed setting in env. */
function checkSettings(env) {
  const get = (name) => env[name] || DEFAULTS[name];
  const problems = [];
  const origin =
    originProblem(get('EXPO_PUBLIC_BACKEND_ORIGIN')) ??
    (isReleaseBuild(env) ? releaseOriginProblem(get('EXPO_PUBLIC_BACKEND_ORIGIN')) : null);
  if (origin)
    problems.push(`EXPO_PUBLIC_BACKEND_ORIGIN "${get('EXPO_PUBLIC_BACKEND_ORIGIN')}" ${origin}`);
  for (const name of [
    'EXPO_PUBLIC_SOCIAL_FACEBOOK_URL',
    'EXPO_PUBLIC_SOCIAL_WHATSAPP_GROUP_URL',
    'EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN',
  ]) {
    const problem = urlProblem(get(name));
    if (problem) problems.push(`${name} "${get(name)}" ${problem}`);
  }
  if (!/^91\d{10}$/.test(get('EXPO_PUBLIC_SUPPORT_PHONE_NUMBER'))) {
    problems.push('EXPO_PUBLIC_SUPPORT_PHONE_NUMBER must be 91 followed by 10 digits');
  }
  if (problems.length) {
    throw new Error(`Invalid build settings:\n  - ${problems.join('\n  - ')}`);
  }
}

module.exports = { DEFAULTS, checkSettings, originProblem, refusingAndroidReleaseWithout };
