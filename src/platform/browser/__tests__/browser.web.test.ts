/*
 * Drives the web browser facility with DOM events: key presses for the Escape listener and a
 * popstate for the history mark. Importing the facility registers its popstate listener, so that
 * one is in place before a test adds its own.
 */
import { browser } from '../index.web';

const press = (key: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

it('hands each Escape press to the listener until it is removed', () => {
  const listener = jest.fn();
  const remove = browser.onEscapeKey(listener);
  press('Escape');
  press('Enter');
  expect(listener).toHaveBeenCalledTimes(1);
  remove();
  press('Escape');
  expect(listener).toHaveBeenCalledTimes(1);
});

it('marks a navigation as the browser history step only while its popstate is handled', async () => {
  const seen: boolean[] = [];
  // Registered after the facility's own listener, as the navigator's is.
  const onPopState = () => seen.push(browser.isHistoryStep());
  window.addEventListener('popstate', onPopState);
  expect(browser.isHistoryStep()).toBe(false);
  window.dispatchEvent(new PopStateEvent('popstate'));
  // The facility clears its mark in a zero-delay timer set during the dispatch; this timer is set
  // later and so fires after it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  window.removeEventListener('popstate', onPopState);
  expect(seen).toEqual([true]);
  expect(browser.isHistoryStep()).toBe(false);
});
