/**
 * Compares the Android permissions the app ends up with against the expected list, without running
 * Gradle. A temporary copy of the project is prebuilt once, the manifests of the app and its
 * linked libraries are read, and a small model of the manifest merger combines them. Autolinking
 * and merging both work on the folder the prebuild leaves behind, so it has to exist first and is
 * removed after the suite.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { AndroidConfig } = require('@expo/config-plugins');

const { MANIFEST_PERMISSIONS } = require('../../test/manifestPermissions');

const ROOT = path.resolve(__dirname, '../..');
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** A copy of the project's native settings, prebuilt the way the README says, in a temp folder. */
function prebuild() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-prebuild-'));
  // Whatever app.json or a plugin reads from the project by relative path needs an entry here, or
  // the prebuild of the copy cannot find it.
  for (const entry of ['app.json', 'package.json', 'index.ts', 'plugins', 'assets'])
    fs.cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
  // Linked rather than copied, so the copy resolves the same installed packages; deleting the copy
  // later removes only the link.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: copy, env: EXPO_ENV, stdio: 'pipe' },
  );
  return copy;
}

/** The Android source folders Gradle builds into the app: Expo modules and React Native libraries. */
function linkedLibraries(project) {
  const autolinking = (...args) =>
    JSON.parse(
      execFileSync(process.execPath, [require.resolve('expo/bin/autolinking'), ...args], {
        cwd: project,
        env: EXPO_ENV,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      }),
    );
  const expoModules = autolinking('resolve', '--platform', 'android', '--json').modules.flatMap(
    (module) => module.projects.map((project) => project.sourceDir),
  );
  // A dependency with no Android part yields an empty array, which flatMap drops.
  const libraries = Object.values(
    autolinking('react-native-config', '--platform', 'android', '--json').dependencies,
  ).flatMap((dependency) => dependency.platforms?.android?.sourceDir ?? []);
  return [...expoModules, ...libraries, path.join(ROOT, 'node_modules/react-native/ReactAndroid')];
}

async function permissionsIn(manifestPath) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  // A missing maxSdkVersion stays undefined, so "no limit" is falsy, while '32' becomes 32.
  // Without tools:replace, replaces is [''] and matches no attribute.
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    maxSdkVersion: $['android:maxSdkVersion'] && Number($['android:maxSdkVersion']),
    isRemoved: $['tools:node'] === 'remove',
    replaces: ($['tools:replace'] ?? '').split(',').map((attribute) => attribute.trim()),
  }));
}

/**
 * The release manifest's permissions as Gradle's merger makes them: every library's, less those
 * the app's manifest removes (`tools:node="remove"`). An attribute one declaration leaves out is
 * taken from another; two different values are a merge error, unless the app's declaration
 * replaces the attribute (`tools:replace`).
 */
async function mergedPermissions(project) {
  const app = await permissionsIn(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  const removed = new Set(app.filter((entry) => entry.isRemoved).map((entry) => entry.name));
  const merged = new Map();
  const conflict = (name, a, b) =>
    new Error(`Manifest merger failed: ${name}@maxSdkVersion is ${a} and also ${b}`);
  for (const folder of linkedLibraries(project)) {
    const manifestPath = path.join(folder, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(manifestPath)) continue;
    for (const { name, maxSdkVersion } of await permissionsIn(manifestPath)) {
      if (removed.has(name)) continue;
      const earlier = merged.get(name)?.maxSdkVersion;
      // Only two limits that are both set and differ clash: 32 then none keeps 32, 32 then 32
      // passes, 32 then 29 throws.
      if (earlier && maxSdkVersion && earlier !== maxSdkVersion)
        throw conflict(name, earlier, maxSdkVersion);
      merged.set(name, { name, maxSdkVersion: earlier || maxSdkVersion || undefined });
    }
  }
  // The app's entries go last so that a replacing limit wins: libraries at 32 and the app at 29
  // with tools:replace give 29, and without it the merge throws. An app entry with no limit takes
  // the libraries' 32.
  for (const { name, maxSdkVersion, isRemoved, replaces } of app) {
    if (isRemoved) continue;
    const fromLibraries = merged.get(name)?.maxSdkVersion;
    const isReplaced = replaces.includes('android:maxSdkVersion');
    if (fromLibraries && maxSdkVersion && fromLibraries !== maxSdkVersion && !isReplaced)
      throw conflict(name, maxSdkVersion, fromLibraries);
    merged.set(name, { name, maxSdkVersion: maxSdkVersion || fromLibraries || undefined });
  }
  return [...merged.values()];
}

const byName = (a, b) => a.name.localeCompare(b.name);
/**
 * Sorted by name because toEqual compares arrays by position, and the merged order follows the
 * library folders.
 */
const plain = (entries) =>
  entries
    .map(({ name, maxSdkVersion }) => (maxSdkVersion ? { name, maxSdkVersion } : { name }))
    .sort(byName);

describe('the release manifest', () => {
  let project;
  beforeAll(() => {
    project = prebuild();
  }, 120_000);
  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

  it('holds exactly the permissions the app uses, each over the API levels it is asked on', async () => {
    // Equality works both ways: a permission newly brought in by a library fails this, as does a
    // listed one that has gone.
    expect(plain(await mergedPermissions(project))).toEqual(plain(MANIFEST_PERMISSIONS));
  }, 60_000);
});
