/** The amount as a JSON number; a text that does not read as one goes as typed, for the backend to refuse. */
export function amountForWire(amount: string | number): number | string {
  if (typeof amount === 'number') return amount;
  const parsed = Number(amount.trim());
  return amount.trim() !== '' && Number.isFinite(parsed) ? parsed : amount;
}
