import { ok, request, type Result } from './client';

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

/** GET the manifest; an answer that is not a JSON object is refused. */
export async function fetchManifest(): Promise<Result<UpdateManifest>> {
  const reply = await request('direct', { method: 'GET', path: manifestPath() });
  if (reply.kind === 'noReply') return reply;
  const manifest = reply.body;
  if (!manifest || typeof manifest !== 'object' || Array.isArray(manifest)) {
    return {
      kind: 'refused',
      // Logged by the update check, never shown.
      // eslint-disable-next-line local/retailer-text
      message: `Update manifest is not a JSON object (HTTP ${reply.status})`,
      body: manifest,
    };
  }
  return ok(manifest as UpdateManifest);
}

/** A manifest field shown as text; absent fields show nothing. */
export const manifestText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
