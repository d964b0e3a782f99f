/*
 * Checks on fake timers that a prompt counts as open while it runs and until its grace has run
 * out, whether it resolves or rejects.
 */
import { SETTLE_GRACE_MS, duringSystemPrompt, isSystemPromptOpen } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['answers', () => Promise.resolve('granted')],
  ['fails', () => Promise.reject(new Error('no activity'))],
])('counts a prompt that %s as open until a moment after it settled', async (_case, run) => {
  expect(isSystemPromptOpen()).toBe(false);
  const prompt = duringSystemPrompt(run);
  expect(isSystemPromptOpen()).toBe(true);
  // Awaiting lets the prompt settle and start its grace timer before the clock is moved; the catch
  // keeps the failing case from ending the test.
  await prompt.catch(() => undefined);
  // The share sheet answers as it opens, before the system pauses the app.
  jest.advanceTimersByTime(SETTLE_GRACE_MS - 1);
  expect(isSystemPromptOpen()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(isSystemPromptOpen()).toBe(false);
});
