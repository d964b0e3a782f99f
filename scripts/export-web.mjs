// Exports the web app and writes its Content-Security-Policy into the exported page, for the
// backend the build is made against. Usage: node scripts/export-web.mjs [expo export options]
// (--platform web is added; the last --output-dir wins, as it does for expo, default dist).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { headerPolicy, withPagePolicy } = require('../config/webPolicy.js');

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const outputAt = args.lastIndexOf('--output-dir');
const outDir = path.resolve(root, outputAt >= 0 ? (args[outputAt + 1] ?? 'dist') : 'dist');

const build = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', ...args],
  {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

// The page's Bengali and Devanagari faces (declared in public/index.html): one variable file per
// script, for every weight the app draws, with the licence it ships under.
const SCRIPT_FACES = [
  ['noto-sans-bengali', require.resolve('@fontsource-variable/noto-sans-bengali/package.json')],
  [
    'noto-sans-devanagari',
    require.resolve('@fontsource-variable/noto-sans-devanagari/package.json'),
  ],
];
const fontsDir = path.join(outDir, 'fonts');
mkdirSync(fontsDir, { recursive: true });
for (const [face, packageFile] of SCRIPT_FACES) {
  const packageDir = path.dirname(packageFile);
  const script = face.replace('noto-sans-', '');
  copyFileSync(
    path.join(packageDir, 'files', `${face}-${script}-wght-normal.woff2`),
    path.join(fontsDir, `${face}.woff2`),
  );
  copyFileSync(path.join(packageDir, 'LICENSE'), path.join(fontsDir, `${face}.LICENSE.txt`));
}

const page = path.join(outDir, 'index.html');
const html = withPagePolicy(readFileSync(page, 'utf8'), {
  backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
  placeholderImageOrigin: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN,
});
writeFileSync(page, html);
console.log(`Content-Security-Policy: ${headerPolicy(html)}`);
