import { manifestText, type UpdateManifest } from '../../../api/update';
import { backendOrigin } from '../../../config';
import { isSha256Hex } from '../../../lib/digest';
import { apkFileName, isTrustedPackageUrl } from '../../../lib/version';
import { download } from '../../../platform/download';
import type { DownloadProgress } from '../../../platform/download/types';

/** Whole percent of a download, or null while its size is unknown. */
const percentOf = ({ receivedBytes, totalBytes }: DownloadProgress) =>
  totalBytes ? Math.min(100, Math.floor((receivedBytes * 100) / totalBytes)) : null;

/** Downloads the manifest's package and checks it against the manifest; throws what went wrong. */
export async function fetchPackage(
  manifest: UpdateManifest,
  onPercent: (percent: number | null) => void,
) {
  const url = manifestText(manifest.apk_url).trim();
  const name = manifestText(manifest.name);
  if (!url || !name) throw new Error('The manifest names no package');
  // An installer hand-off is a code change on the phone: only from a channel no one can tamper with.
  if (!isTrustedPackageUrl(url, backendOrigin)) throw new Error('Package address is not https');
  // A blank or null digest is no digest; any other value must be a well-formed one.
  const expected =
    manifest.sha256 === undefined || manifest.sha256 === null || manifest.sha256 === ''
      ? undefined
      : manifest.sha256;
  if (expected !== undefined && !isSha256Hex(expected))
    throw new Error('Manifest digest is malformed');
  const file = await download.download(url, apkFileName(name), (progress) =>
    onPercent(percentOf(progress)),
  );
  if (expected !== undefined) {
    // The digest runs natively, so the bar can sweep on while it is worked out.
    onPercent(null);
    let actual: string;
    try {
      actual = await file.sha256();
    } catch (error) {
      // A phone short of memory refuses to read the package whole: it cannot be checked.
      await download.discard(file.uri);
      throw error;
    }
    if (actual.toLowerCase() !== expected.trim().toLowerCase()) {
      await download.discard(file.uri);
      throw new Error('Package digest does not match the manifest');
    }
  }
  return { uri: file.uri, name };
}
