/*
 * Exercises the DatePicker against a fake native dialog, checking the options it opens with and
 * which callback each outcome reaches. openPicker renders the picker hidden and then visible; a
 * test plays the user by calling pick or cancel on the fake. Those calls run inside an async act,
 * so the promise work they set off is done before the callbacks are checked.
 */
import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { datePickerModules, datePickerNative } from '../../../../test/native';
import { switchLanguage, type Language } from '../../../i18n';
import type { DatePickerProps } from '../types';

// Only the native modules are stand-ins: the community picker's own JavaScript runs as shipped.
Object.assign(NativeModules, datePickerModules);
/**
 * Required here because imports are hoisted: a static import would load the picker before the
 * fakes were assigned to NativeModules.
 */
const { DatePicker } = jest.requireActual<typeof import('..')>('..');
const { isSystemPromptOpen } =
  jest.requireActual<typeof import('../../systemPrompt')>('../../systemPrompt');

/**
 * Months count from zero, so this is 24 December 2026. The 09:30 lets a test see the time of day
 * carried over to the picked day.
 */
const initial = new Date(2026, 11, 24, 9, 30);

function openPicker(latest?: Date) {
  const props: DatePickerProps = {
    visible: false,
    initial,
    latest,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  const view = render(<DatePicker {...props} />);
  view.rerender(<DatePicker {...props} visible />);
  return props;
}

beforeEach(async () => {
  // Closes a dialog the previous test left open; the first test, for one, never answers its own.
  await datePickerNative.dismiss();
  datePickerNative.opened.length = 0;
});

it('opens the dialog on the initial day, in the app’s window rather than as a system prompt', () => {
  openPicker();
  expect(datePickerNative.opened).toEqual([{ value: initial.getTime() }]);
  // Leaving the app with it up is a departure: the lock must not count it as a prompt.
  expect(isSystemPromptOpen()).toBe(false);
});

it('hands a picked day to onConfirm, at the time of day it opened on', async () => {
  const { onConfirm, onCancel } = openPicker();
  await act(async () => datePickerNative.pick(2026, 11, 1));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 1, 9, 30));
  expect(onCancel).not.toHaveBeenCalled();
});

it('offers no day after the latest one: up to its end, the dialog’s own limit', async () => {
  const latest = new Date(2026, 11, 25, 8, 0);
  const { onConfirm } = openPicker(latest);
  expect(datePickerNative.opened).toEqual([
    { value: initial.getTime(), maximumDate: latest.getTime() },
  ]);
  // The throw comes from the fake, in place of a dialog that offers no such day. The 25th is
  // accepted although the result, 09:30, is later than the 08:00 of latest: the limit goes by day,
  // not by time.
  expect(() => datePickerNative.pick(2026, 11, 26)).toThrow(/no day after/);
  await act(async () => datePickerNative.pick(2026, 11, 25));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 25, 9, 30));
});

it('reads a dismissed dialog as a cancel', async () => {
  const { onConfirm, onCancel } = openPicker();
  await act(async () => datePickerNative.cancel());
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

describe('the dialog’s buttons', () => {
  // The language is shared by the whole app, so it is put back even when a test fails.
  afterEach(() => switchLanguage('en'));

  // The system's own buttons would follow the phone's language rather than the app's.
  it.each<[Language, { positive: string; negative: string }]>([
    ['en', { positive: 'OK', negative: 'Cancel' }],
    ['bn', { positive: 'ঠিক আছে', negative: 'বাতিল' }],
  ])('read in the app’s language: %s', async (language, buttons) => {
    await switchLanguage(language);
    openPicker();
    expect(datePickerNative.shown?.buttons).toEqual(buttons);
  });
});
