/** "receipt_1.png" → "receipt_1_2.png" for copy 2; names without an extension get the number at the end. */
export function numberedFileName(fileName: string, copy: number): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0
    ? `${fileName.slice(0, dot)}_${copy}${fileName.slice(dot)}`
    : `${fileName}_${copy}`;
}

// Enough for any real day of receipts; past it the save fails rather than looping on.
const MAX_COPIES = 999;

/** The first of `fileName`, `name_1`, `name_2` … that `isTaken` says is free. */
export async function freeFileName(
  fileName: string,
  isTaken: (name: string) => Promise<boolean>,
): Promise<string> {
  if (!(await isTaken(fileName))) return fileName;
  for (let copy = 1; copy <= MAX_COPIES; copy++) {
    const name = numberedFileName(fileName, copy);
    if (!(await isTaken(name))) return name;
  }
  throw new Error(`No free file name for ${fileName}`);
}
