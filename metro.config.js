/**
 * Checks the environment's settings before anything else, then wraps the transform options hook of
 * Expo's default Metro config.
 */
const { getDefaultConfig } = require('expo/metro-config');
const { checkSettings, refusingAndroidReleaseWithout } = require('./config/settings');

checkSettings(process.env);

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = refusingAndroidReleaseWithout(
  config.transformer.getTransformOptions,
  process.env,
);

module.exports = config;
