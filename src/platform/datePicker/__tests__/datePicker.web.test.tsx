/*
 * Renders the web DatePicker into a DOM document and operates it as a user would, by typing into
 * the date input and pressing buttons found by their label. Each test gets its own root and host,
 * both removed afterwards. Lookups search the whole document rather than the host, so they work
 * wherever the dialog mounts, and the helpers wrap their events in act so that React has applied
 * the new state before the page is read again.
 */
import { act, type ReactNode } from 'react';

import { switchLanguage } from '../../../i18n';
import { DatePicker } from '../index.web';

// A real DOM: the dialog and its date input render into jsdom through react-dom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Ten minutes to midnight is deliberate for the day check: west of UTC this moment is already the
 * 25th in UTC, so a day taken from the UTC date would show up as wrong there.
 */
const initial = new Date(2026, 11, 24, 23, 50);

function show(visible = true, latest?: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  act(() =>
    root.render(
      <DatePicker
        visible={visible}
        initial={initial}
        latest={latest}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    ),
  );
  return { onConfirm, onCancel };
}

const input = () => document.querySelector<HTMLInputElement>('input[type="date"]');

function type(value: string) {
  const field = input()!;
  // React tracks the value itself; set it the way the browser does, then announce it.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, value);
  act(() => {
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * A label that matches no button leaves undefined here and the click throws, so a missing or
 * wrongly translated button fails the test by itself.
 */
function press(label: string) {
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.textContent === label,
  ) as HTMLElement;
  act(() => button.click());
}

it('opens on the initial local day and confirms the day chosen in the input', () => {
  const { onConfirm } = show();
  expect(input()!.value).toBe('2026-12-24');
  type('2026-02-03');
  press('OK');
  const day: Date = onConfirm.mock.calls[0][0];
  // Compared by local parts, where month 1 is February; the time of day is left unchecked.
  expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2026, 1, 3]);
});

it('cancels without a day, and confirms nothing from a cleared input', () => {
  const { onConfirm, onCancel } = show();
  type('');
  press('OK');
  expect(onConfirm).not.toHaveBeenCalled();
  press('Cancel');
  expect(onCancel).toHaveBeenCalledTimes(1);
});

it('offers no day after the latest one, and takes none typed past it', () => {
  // The mirror case of the initial time: at UTC+5:30, half past midnight on the 25th is still
  // 19:00 on the 24th in UTC, so max has to come from the local date.
  const { onConfirm } = show(true, new Date(2026, 11, 25, 0, 30));
  expect(input()!.max).toBe('2026-12-25');
  // The max attribute does not stop a later date from being typed, so the component itself has to
  // refuse it on OK.
  type('2026-12-26');
  press('OK');
  expect(onConfirm).not.toHaveBeenCalled();
  type('2026-12-25');
  press('OK');
  const day: Date = onConfirm.mock.calls[0][0];
  expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2026, 11, 25]);
});

it('draws nothing while hidden', () => {
  show(false);
  expect(input()).toBeNull();
});

it('speaks the language chosen while it is up, keeping the day typed', async () => {
  const { onConfirm } = show();
  type('2026-02-03');
  await act(() => switchLanguage('hi'));
  try {
    expect(document.body.textContent).toContain('तारीख़ चुनें');
    expect(input()!.getAttribute('aria-label')).toBe('तारीख़');
    press('ठीक है');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(input()!.value).toBe('2026-02-03');
  } finally {
    // Wrapped in act because the dialog is still mounted and renders again in the restored
    // language; the finally keeps a failure here from leaving Hindi on for later tests.
    await act(() => switchLanguage('en'));
  }
});
