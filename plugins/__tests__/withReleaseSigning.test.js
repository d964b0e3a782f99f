/**
 * Applies the Gradle rewrite to a cut-down template and checks the resulting text; Gradle itself
 * never runs. One rewritten copy is shared by the tests, which only read it, and a second pass
 * over it checks that the rewrite is stable.
 */
const { SETTINGS, setReleaseSigning } = require('../withReleaseSigning');

// The parts of the generated app/build.gradle that the plugin changes.
const TEMPLATE = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing', () => {
  const out = setReleaseSigning(TEMPLATE);
  // Cut from buildTypes on, so the debug and release blocks inside signingConfigs cannot satisfy
  // the build type checks.
  const releaseType = out.slice(out.indexOf('buildTypes'));

  it('signs the release build type with a release config, the debug type keeps the debug key', () => {
    expect(releaseType).toMatch(/release \{[^}]*signingConfig signingConfigs\.release/);
    expect(releaseType).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    // The template's build types name the debug config twice; the one left belongs to the debug
    // type.
    expect(releaseType.match(/signingConfigs\.debug/g)).toHaveLength(1);
  });

  it('reads every part of the upload key from build settings, none written in', () => {
    for (const [field, setting] of Object.entries(SETTINGS)) {
      // The store file is the one field wrapped in file(...), as it is a path; the other three
      // take the setting directly.
      expect(out).toContain(
        `${field === 'storeFile' ? 'storeFile file(' : `${field} `}korvanaUploadSetting('${setting}')`,
      );
    }
    expect(out).toContain('System.getenv(name) ?: findProperty(name)');
    expect(out.match(/'android'/g)).toHaveLength(2); // only the template's debug key
  });

  it('stops release packaging at Gradle time when a setting is missing', () => {
    expect(out).toMatch(/\(validateSigning\|package\|sign\)Release/);
    expect(out).toContain('throw new GradleException');
  });

  it('changes nothing when applied twice', () => {
    expect(setReleaseSigning(out)).toBe(out);
  });

  it('fails the prebuild loudly when the template has no release signing to replace', () => {
    // This input has an android block but no signingConfigs, so the rewrite must throw rather than
    // return it unchanged.
    expect(() => setReleaseSigning('android {\n}\n')).toThrow(/withReleaseSigning/);
  });
});
