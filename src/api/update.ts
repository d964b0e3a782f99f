import { directRequest, parseJson } from './client';

/** The published package's description, as served. */
export interface UpdateManifest {
  version?: unknown;
  name?: unknown;
  changelog?: unknown;
  contract?: unknown;
  apk_url?: unknown;
  sha256?: unknown;
  id?: unknown;
  [field: string]: unknown;
}

export const manifestPath = (now: number = Date.now()) => `/Apkupdate.json?_t=${now}`;

/** GET the manifest; rejects when no answer came or the answer is not a JSON object. */
export async function fetchManifest(): Promise<UpdateManifest> {
  const answer = await directRequest(manifestPath(), { method: 'GET' });
  const manifest = parseJson(answer.text);
  if (!manifest || typeof manifest !== 'object' || Array.isArray(manifest)) {
    throw new Error(`Update manifest is not a JSON object (HTTP ${answer.status})`);
  }
  return manifest as UpdateManifest;
}

/** A manifest field shown as text; absent fields show nothing. */
export const manifestText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
