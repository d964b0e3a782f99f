// The native side must ask for the component name that index.ts registers ("korapp"),
// while the generated MainActivity asks for Expo's default "main".
const { withMainActivity } = require('@expo/config-plugins');

const REGISTERED_NAME = 'korapp';

function setComponentName(contents) {
  const kotlin = /override fun getMainComponentName\(\): String = "[^"]*"/;
  const java = /(protected String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
  if (kotlin.test(contents)) {
    return contents.replace(
      kotlin,
      `override fun getMainComponentName(): String = "${REGISTERED_NAME}"`,
    );
  }
  if (java.test(contents)) {
    return contents.replace(java, `$1"${REGISTERED_NAME}"`);
  }
  throw new Error('withMainActivity: getMainComponentName not found in MainActivity');
}

module.exports = function withKorappMainActivity(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setComponentName(mod.modResults.contents);
    return mod;
  });
};
module.exports.setComponentName = setComponentName;
