// Sale screens change no local balance; they only tell Home that the backend's balance has
// moved, so that Home's next refresh is not held back by its refresh window.
let moves = 0;

/** A sale went through (or may have): the wallet balance on the backend has changed. */
export function noteWalletMoved(): void {
  moves += 1;
}

/** A count that changes whenever the wallet moved; compare it with one seen earlier. */
export function walletMoves(): number {
  return moves;
}
