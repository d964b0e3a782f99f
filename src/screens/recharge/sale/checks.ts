/** Whether a typed amount is missing, not a number, or under the screen's minimum. */
export function isAmountUnder(amount: string, minimum: number): boolean {
  const typed = amount.trim();
  const value = Number(typed);
  return typed === '' || !Number.isFinite(value) || value < minimum;
}
