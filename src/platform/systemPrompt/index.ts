// Android pauses the app ("background") for any window of the system's: the credential screen,
// permission dialogs, pickers, the share sheet, the installer. Returning from one of those is not
// leaving the app, so the lock must not close over the answer the retailer just gave. A dialog
// drawn in the app's own window (the date picker) never pauses it and is no prompt here.
//
// Only the pause the prompt itself causes is excused: once the prompt has settled, the rest of
// the absence is a departure (a share target chosen, then other apps).

// Some prompts answer before the system has paused the app (the share sheet resolves as it opens),
// so a prompt still counts for a moment after it settled.
export const SETTLE_GRACE_MS = 1000;

let openPrompts = 0;
// Grows each time the last open prompt has settled and its grace has run out.
let quietSpells = 0;
// Prompts the app only hears of, closed at the latest when the app is back.
const settleOnReturn = new Set<(grace?: number) => void>();
// Grows each time the app leaves the foreground.
let pauses = 0;

/** Opens a prompt; the function returned settles it, by default after the grace. */
function openPrompt(): (grace?: number) => void {
  openPrompts += 1;
  let isSettled = false;
  const close = () => {
    openPrompts -= 1;
    if (openPrompts === 0) quietSpells += 1;
  };
  return (grace = SETTLE_GRACE_MS) => {
    if (isSettled) return;
    isSettled = true;
    if (grace > 0) setTimeout(close, grace);
    else close();
  };
}

/** Runs a prompt of the app's own; a pause while it is open is not a departure. */
export async function duringSystemPrompt<T>(run: () => Promise<T>): Promise<T> {
  const settle = openPrompt();
  try {
    return await run();
  } finally {
    settle();
  }
}

/**
 * Marks a prompt that something other than a call of the app's opened (a page in the web view
 * asking for the location or a file, which the view answers with the system's dialog or
 * chooser), until the returned function is called. A page's ask opens no system window when
 * the permission is already held: one that has not paused the app within the grace is taken
 * as settled. And a system window has closed once the app is active again, so the prompt is
 * settled by then at the latest, even when no answer is ever reported.
 */
export function openObservedPrompt(): () => void {
  const settle = openPrompt();
  const pausesAtOpen = pauses;
  const settleOnce = (grace?: number) => {
    clearTimeout(noWindowCheck);
    settleOnReturn.delete(settleOnce);
    settle(grace);
  };
  // No pause means no window: the grace it had is over already.
  const noWindowCheck = setTimeout(() => {
    if (pauses === pausesAtOpen) settleOnce(0);
  }, SETTLE_GRACE_MS);
  settleOnReturn.add(settleOnce);
  return () => settleOnce();
}

export const isSystemPromptOpen = () => openPrompts > 0;

/** One absence from the foreground, as the lock sees it. */
export interface Absence {
  /**
   * Called on the return to the foreground: whether the absence was a prompt's alone, that
   * is, a prompt was open when the app was paused and has been open (or within its grace)
   * ever since.
   */
  returned(): boolean;
}

/** Called when the app leaves the foreground. */
export function leaveForeground(): Absence {
  pauses += 1;
  const excuse = openPrompts > 0 ? quietSpells : null;
  return {
    returned() {
      const isPromptsOwn = excuse !== null && quietSpells === excuse;
      for (const settle of [...settleOnReturn]) settle();
      return isPromptsOwn;
    },
  };
}
