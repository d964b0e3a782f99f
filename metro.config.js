const { getDefaultConfig } = require('expo/metro-config');
const { checkSettings } = require('./config/settings');

checkSettings(process.env);

module.exports = getDefaultConfig(__dirname);
