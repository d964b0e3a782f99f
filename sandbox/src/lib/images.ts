/** Tells a picture by its first bytes; the declared content type is not trusted. */
export function sniffImage(
  data: Buffer,
): { mime: string; ext: 'png' | 'jpg' | 'gif' | 'webp' } | null {
  // The WebP test reads up to byte 11, so 12 bytes is the least that every check below can work
  // with.
  if (data.length < 12) return null;
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { mime: 'image/jpeg', ext: 'jpg' };
  const head = data.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return { mime: 'image/gif', ext: 'gif' };
  // Bytes 4 to 7 hold the RIFF size, which varies by file, so they are skipped.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { mime: 'image/webp', ext: 'webp' };
  }
  return null;
}
