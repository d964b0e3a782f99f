// The device's encrypted store takes keys of letters, digits, ".", "-" and "_" only, while the
// app's key names include "@token". Letters, digits, "." and "_" stay as they are, so keys that
// were already valid keep their stored values; every other character, "-" included, becomes "-"
// and four hex digits, so no two app keys can land on the same device key.
export function deviceKey(key: string): string {
  return key.replace(
    /[^A-Za-z0-9._]/g,
    (char) => `-${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
