/**
 * The name a downloaded file is saved under. The name comes from the update manifest, so a
 * "/", "\" or ".." in it could otherwise point outside the downloads folder; each becomes "_".
 */
export const savedFileName = (name: string) => name.replace(/[/\\]|\.{2,}/g, '_');
