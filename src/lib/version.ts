const asText = (value: unknown) =>
  (value === undefined || value === null ? '' : String(value)).trim();

/** Dotted segments as numbers; anything but plain digits (letters, empty, "0x10", "1e3") counts as 0. */
function segments(version: unknown): number[] {
  return asText(version)
    .split('.')
    .map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : 0));
}

/** True when the manifest's version is higher than the installed one at the first differing segment. */
export function isNewerVersion(manifestVersion: unknown, installedVersion: unknown): boolean {
  const offered = segments(manifestVersion);
  const installed = segments(installedVersion);
  const length = Math.max(offered.length, installed.length);
  for (let index = 0; index < length; index += 1) {
    const a = offered[index] ?? 0;
    const b = installed[index] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** The package's file name: the display name with each whitespace character as "_", then ".apk". */
export const apkFileName = (name: string) => `${name.replace(/\s/g, '_')}.apk`;

/**
 * Whether a package may be fetched from this address: only over https, or from the app's own
 * backend (which a development build reaches over plain http).
 */
export function isTrustedPackageUrl(url: string, ownOrigin: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  try {
    return parsed.origin === new URL(ownOrigin).origin;
  } catch {
    return false;
  }
}
