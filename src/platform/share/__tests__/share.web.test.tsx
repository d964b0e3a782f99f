/*
 * Checks the browser's text share against faked `navigator.share` and `navigator.clipboard`, set
 * per test. A call goes through `shareNow`, or straight to `shareText` when a rejection is
 * expected, and the tests then look at the answer, at what reached `copied`, and at the alert text
 * rendered in `host`. `AlertHost` has to be mounted before the call, because the notice is read
 * from its markup.
 */
import { act, type ReactNode } from 'react';

import { AlertHost, resetAlerts } from '../../alert/AlertHost';
import { share } from '../index.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

const MESSAGE = 'Join Korvana and earn commission 💰\n\nUse my referral code: KOR12345';
const COPIED = 'Copied to clipboard: paste it to share';

let host: HTMLElement;
let root: Root;
let copied: string[];

/**
 * `configurable` lets the same property be defined again by the next test; without it the second
 * definition would throw.
 */
function setNavigator(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { configurable: true, value });
}

beforeEach(() => {
  copied = [];
  setNavigator('clipboard', {
    writeText: async (text: string) => {
      copied.push(text);
    },
  });
  // With no function here the share code skips Web Share, so a test that sets nothing goes
  // straight to the clipboard.
  setNavigator('share', undefined);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<AlertHost />));
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  act(() => resetAlerts());
});

const shareNow = async () => {
  let result: unknown;
  // The async `act` waits for the share and flushes the render it triggers, so the alert is in
  // `host` before a test reads it.
  await act(async () => {
    result = await share.shareText(MESSAGE);
  });
  return result;
};

const failing = (name: string) => async () => {
  throw new DOMException('no', name);
};

describe('sharing a text in the browser', () => {
  // A refusal under any error name other than AbortError ends the same way as a browser with no
  // Web Share at all.
  it.each([
    ['no Web Share', undefined],
    ['Web Share refused', failing('NotAllowedError')],
  ])('with %s, copies the text and says so', async (_case, webShare) => {
    setNavigator('share', webShare);
    expect(await shareNow()).toBe('copied');
    expect(copied).toEqual([MESSAGE]);
    expect(host.textContent).toContain(COPIED);
  });

  it.each([
    ['shared', async () => {}],
    ['dismissed', failing('AbortError')],
  ])('through Web Share answers %s and copies nothing', async (answer, webShare) => {
    const calls: unknown[] = [];
    setNavigator('share', async (data: unknown) => {
      calls.push(data);
      return webShare();
    });
    expect(await shareNow()).toBe(answer);
    expect(calls).toEqual([{ text: MESSAGE }]);
    expect(copied).toEqual([]);
    expect(host.textContent).not.toContain(COPIED);
  });

  it('rejects when the clipboard takes nothing either, so the caller can say it failed', async () => {
    // The rejection has to leave `shareText` before the alert is raised, or the user would be told
    // of a copy that never happened.
    setNavigator('clipboard', { writeText: failing('NotAllowedError') });
    await expect(share.shareText(MESSAGE)).rejects.toThrow();
    expect(host.textContent).not.toContain(COPIED);
  });
});
