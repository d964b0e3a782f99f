// The generated app signs release builds with the template's public debug key. Release builds
// are signed instead with the project's upload key, named by build settings (environment
// variables or Gradle properties) that never enter the repository; a release build without
// them stops at Gradle time, so prebuild itself runs anywhere.
const { withAppBuildGradle } = require('@expo/config-plugins');

/**
 * Keys are the fields of a Gradle signing config, values the settings that fill them. All four
 * values also go into the list of settings checked for being missing.
 */
const SETTINGS = {
  storeFile: 'KORVANA_UPLOAD_STORE_FILE',
  storePassword: 'KORVANA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KORVANA_UPLOAD_KEY_ALIAS',
  keyPassword: 'KORVANA_UPLOAD_KEY_PASSWORD',
};
const MARKER = '// korvana release signing';
const names = Object.values(SETTINGS)
  .map((name) => `'${name}'`)
  .join(', ');

/**
 * The environment wins over a Gradle property, and Groovy's ?: treats an empty variable as unset.
 * These are script locals, so they must stand above the android block that uses them.
 */
const HELPERS = `${MARKER}
def korvanaUploadSetting = { String name -> System.getenv(name) ?: findProperty(name) }
def korvanaMissingUploadSettings = { [${names}].findAll { !korvanaUploadSetting(it) } }

`;

/**
 * Gradle evaluates this block for debug builds too, so the fields are filled only when all four
 * settings are present; otherwise the config stays empty.
 */
const RELEASE_CONFIG = `
        release {
            if (korvanaMissingUploadSettings().isEmpty()) {
                storeFile file(korvanaUploadSetting('${SETTINGS.storeFile}'))
                storePassword korvanaUploadSetting('${SETTINGS.storePassword}')
                keyAlias korvanaUploadSetting('${SETTINGS.keyAlias}')
                keyPassword korvanaUploadSetting('${SETTINGS.keyPassword}')
            }
        }`;

/**
 * The name must match in full: packageRelease and signReleaseBundle are guarded, packageDebug is
 * not. The check sits in doFirst, so it runs only when such a task executes and other builds need
 * no key.
 */
const GUARD = `

${MARKER}: a release package is never built without the upload key.
tasks.configureEach { task ->
    if (task.name ==~ /(validateSigning|package|sign)Release(Bundle)?/) {
        task.doFirst {
            def missing = korvanaMissingUploadSettings()
            if (!missing.isEmpty()) {
                throw new GradleException("Release builds are signed with the upload key: set " + missing.join(', ') + " (environment variables or Gradle properties; ${SETTINGS.storeFile} is the keystore path).")
            }
        }
    }
}
`;

function setReleaseSigning(contents) {
  // The inserted text carries the marker, so a second run returns its input untouched.
  if (contents.includes(MARKER)) return contents;
  const signingConfigs = /signingConfigs\s*\{\s*\n(\s*)debug\s*\{[^}]*\}/;
  const releaseUsesDebug = /(release\s*\{[^}]*?)signingConfig\s+signingConfigs\.debug/;
  const androidBlock = /^android\s*\{/m;
  // All three places are checked before any edit, because replace returns the text unchanged when
  // nothing matches and the release type would silently keep the debug key.
  if (
    !signingConfigs.test(contents) ||
    !releaseUsesDebug.test(contents) ||
    !androidBlock.test(contents)
  ) {
    throw new Error(
      'withReleaseSigning: signingConfigs or the release build type not found in app/build.gradle',
    );
  }
  // The signingConfigs match ends at the debug entry's closing brace, so the release entry lands
  // beside it, inside the same block.
  return (
    contents
      .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release')
      .replace(androidBlock, (match) => `${HELPERS}${match}`)
      .replace(signingConfigs, (match) => `${match}${RELEASE_CONFIG}`) + GUARD
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    // The patterns and the inserted code are Groovy and would not fit a Kotlin build script.
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle is expected in Groovy');
    }
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.setReleaseSigning = setReleaseSigning;
module.exports.SETTINGS = SETTINGS;
