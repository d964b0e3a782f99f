// Web bundle size against its recorded baseline: a cheap phone pays for every byte at start.
// Usage: npm run bench [-- --update]  (builds the web export first when dist/ is missing)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const baselineFile = path.join(import.meta.dirname, 'baseline.json');
// A bundle more than this much above the baseline fails the bench.
const TOLERANCE = 1.1;

if (!existsSync(path.join(dist, 'index.html'))) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const files = jsFiles(dist);
const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const measured = { webJsBytes: raw, webJsGzipBytes: gzip };
console.log(`web JS: ${(raw / 1024).toFixed(0)} KiB, ${(gzip / 1024).toFixed(0)} KiB gzipped`);

if (process.argv.includes('--update') || !existsSync(baselineFile)) {
  writeFileSync(baselineFile, `${JSON.stringify(measured, null, 2)}\n`);
  console.log('baseline written');
  process.exit(0);
}
const baseline = JSON.parse(readFileSync(baselineFile, 'utf8'));
const over = gzip > baseline.webJsGzipBytes * TOLERANCE;
console.log(
  `baseline: ${(baseline.webJsGzipBytes / 1024).toFixed(0)} KiB gzipped${over ? ' — OVER BUDGET' : ''}`,
);
process.exit(over ? 1 : 0);
