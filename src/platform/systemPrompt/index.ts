// Android pauses the app ("background") for any window of the system's: the credential screen,
// permission dialogs, pickers, the share sheet, the installer. Returning from one of those is not
// leaving the app, so the lock must not close over the answer the retailer just gave.

// Some prompts answer before the system has paused the app (the share sheet resolves as it opens),
// so a prompt still counts for a moment after it settled.
export const SETTLE_GRACE_MS = 1000;

let openPrompts = 0;

/** Runs a prompt of the app's own; a pause while it is open is not a departure. */
export async function duringSystemPrompt<T>(run: () => Promise<T>): Promise<T> {
  openPrompts += 1;
  try {
    return await run();
  } finally {
    setTimeout(() => {
      openPrompts -= 1;
    }, SETTLE_GRACE_MS);
  }
}

export const isSystemPromptOpen = () => openPrompts > 0;
