// Money is held as integer paise so that sums and balances never drift.

const AMOUNT_PATTERN = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/** Reads a rupee amount given as a JSON number or a decimal text; null when it is not one. */
export function parseRupees(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = AMOUNT_PATTERN.exec(text);
  if (!match) return null;
  const rupees = Number(match[1]);
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return rupees * 100 + Number(fraction);
}

/** "1234.50" */
export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const rupees = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  return `${sign}${rupees}.${rest}`;
}

/** 1234.5 — for the fields that travel as JSON numbers. */
export function paiseToNumber(paise: number): number {
  return paise / 100;
}

/** Commission rates are kept in basis points (250 = 2.50 %). */
export function commissionOf(amountPaise: number, basisPoints: number): number {
  return Math.round((amountPaise * basisPoints) / 10000);
}

/** "2.50" for 250 basis points. */
export function formatBasisPoints(basisPoints: number): string {
  return formatPaise(basisPoints);
}
