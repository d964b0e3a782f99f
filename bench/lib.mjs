// Shared pieces of the benchmarks: builds, servers, sizes and statistics.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(import.meta.dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const quietExpo = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
  }
}

/** The app's web export, built the way the package scripts build it. */
export function buildApp(outDir, backendOrigin) {
  run('npm', ['run', 'build:web', '--', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, ...quietExpo, EXPO_PUBLIC_BACKEND_ORIGIN: backendOrigin },
  });
}

export function buildAndroid() {
  // A release bundle needs an https backend; the sizes do not depend on which.
  run('npm', ['run', 'build:android-bundle'], {
    cwd: root,
    env: {
      ...process.env,
      ...quietExpo,
      EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.korvana.example',
    },
  });
  return path.join(root, 'dist-android');
}

/**
 * A throw-away Expo project around one entry file of bench/, resolved against this project's
 * node_modules and exported for the web with the same CLI, offline.
 */
export function buildSideApp(entryFile, outDir) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kor-bench-'));
  try {
    writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'bench-side-app', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'bench', slug: 'bench', platforms: ['web'] } }),
    );
    writeFileSync(path.join(dir, 'index.js'), readFileSync(entryFile));
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    run(
      process.execPath,
      [expoCli, 'export', '--clear', '--platform', 'web', '--output-dir', outDir],
      { cwd: dir, env: { ...process.env, ...quietExpo } },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, suffix);
    return name.endsWith(suffix) ? [full] : [];
  });
}

const sizeOf = (files) => ({
  raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
  gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  count: files.length,
});

/** Web JS of an export: the scripts index.html loads at start, and every script. */
export function webSizes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(dist, m[1]),
  );
  return { initial: sizeOf(initial), all: sizeOf(filesUnder(dist, '.js')) };
}

/** Font files of an export: by name on the web, by the export's metadata on Android. */
export function fontFiles(dist) {
  const metadata = path.join(dist, 'metadata.json');
  const native = existsSync(metadata)
    ? Object.values(JSON.parse(readFileSync(metadata, 'utf8')).fileMetadata ?? {}).flatMap(
        (platform) =>
          (platform.assets ?? [])
            .filter((asset) => asset.ext === 'ttf')
            .map((asset) => path.join(dist, asset.path)),
      )
    : [];
  return [...new Set([...filesUnder(dist, '.ttf'), ...native])];
}
export const fileSizes = sizeOf;

export function hermesSize(distAndroid) {
  return sizeOf(filesUnder(distAndroid, '.hbc'));
}

/** Starts a child process and resolves once `url` answers; `stop()` ends that process only. */
export async function startServer(command, args, env, url) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${args.join(' ')} exited: ${stderr}`);
    try {
      if ((await fetch(url)).ok) return { stop: () => child.kill('SIGTERM') };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill('SIGTERM');
  throw new Error(`${url} did not answer within 60 s`);
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

export function ensureDir(dir) {
  mkdirSync(dir, { recursive: true });
  return dir;
}
