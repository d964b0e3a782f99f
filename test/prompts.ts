import { SETTLE_GRACE_MS, isSystemPromptOpen } from '../src/platform/systemPrompt';

/**
 * Waits until every prompt the app opened has settled, its grace (a second after the answer)
 * included, so that no grace timer outlives the test file and holds its jest worker open. A
 * test that loads the app's modules afresh passes that registry's `isSystemPromptOpen`.
 */
export async function promptsSettled(isOpen: () => boolean = isSystemPromptOpen): Promise<void> {
  const deadline = Date.now() + 5 * SETTLE_GRACE_MS;
  while (isOpen()) {
    if (Date.now() > deadline) throw new Error('A system prompt is still open');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
