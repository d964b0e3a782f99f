// Phone keyboards offer ".", "-", "," and spaces on their numeric pads, and pasting brings in
// anything; fields clean what is typed so that what is sent is what the screen shows.

/** Only the digits of a typed number. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * A typed amount as digits with at most one ".": other characters and any later "." go (the
 * digits around them stay), and so do leading zeros ("00019" is "19", "00.5" is "0.5"). A
 * leading "." becomes "0." so that the field still reads as a number while being typed.
 */
export function cleanAmount(text: string): string {
  const kept = text.replace(/[^\d.]+/g, '');
  const dot = kept.indexOf('.');
  let whole = dot < 0 ? kept : kept.slice(0, dot);
  const fraction = dot < 0 ? null : kept.slice(dot + 1).replace(/\./g, '');
  whole = whole.replace(/^0+(?=\d)/, '');
  if (fraction === null) return whole;
  return `${whole === '' ? '0' : whole}.${fraction}`;
}
