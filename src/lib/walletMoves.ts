// The screens that move money (sales, pack purchases, PAN applications, a paid top-up) only tell
// Home that the backend's balance has moved, so that Home's next refresh is not held back by
// its refresh window.
let moves = 0;

/** A call went through (or may have, with no reply) that changes the backend's wallet balance. */
export function noteWalletMoved(): void {
  moves += 1;
}

/** A count that changes whenever the wallet moved; compare it with one seen earlier. */
export function walletMoves(): number {
  return moves;
}
