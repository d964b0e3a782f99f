/*
 * Covers the six-box code entry as functions that take the boxes and an index and return the new
 * boxes with the focus to set, plus the countdown's format.
 */
import { applyOtpBackspace, applyOtpChange, emptyOtp, formatCountdown } from '../otpInput';

/**
 * Writes a row of boxes as one string with "_" for an empty box: '1_____' becomes ['1', '', '',
 * '', '', ''].
 */
const boxes = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('a change in one box', () => {
  // A null focus means the focus stays where it is. Only a whole code entered at once dismisses
  // the keyboard; typing the sixth digit into the last box does not.
  it.each([
    ['a whole code in the first box', '______', 0, '123456', '123456', null, true],
    ['a whole code with blanks and dashes', '______', 0, '12 34-56', '123456', null, true],
    ['fewer digits stay in the box', '______', 0, '123', ['123', '', '', '', '', ''], 1, false],
    ['one digit moves the focus on', '1_____', 1, '7', '17____', 2, false],
    ['letters are dropped and the focus stays', '1_____', 1, 'ab', '1_____', null, false],
    ['a digit with letters keeps the digit', '1_____', 1, 'x8', '18____', 2, false],
    ['the last box keeps the focus', '12345_', 5, '6', '123456', null, false],
    ['clearing a box keeps the focus', '123___', 2, '', '12____', null, false],
  ])('%s', (_case, before, index, text, after, focus, dismiss) => {
    const change = applyOtpChange(boxes(before), index, text);
    // A box holding several digits, such as '123', cannot be written in the one-character form, so
    // that row gives its array directly.
    expect(change.boxes).toEqual(Array.isArray(after) ? after : boxes(after));
    expect(change.focus).toBe(focus);
    expect(change.dismissKeyboard).toBe(dismiss);
  });
});

describe('backspace', () => {
  // Index 3 of '123___' is empty, so the digit at index 2 goes and the focus follows it; a filled
  // box loses its own digit and keeps the focus.
  it.each([
    ['in an empty fourth box clears the third and moves there', '123___', 3, '12____', 2],
    ['in a filled box clears only that box', '1234__', 2, '12_4__', 2],
    ['in the empty first box does nothing', '______', 0, '______', null],
  ])('%s', (_case, before, index, after, focus) => {
    expect(applyOtpBackspace(boxes(before), index)).toEqual({ boxes: boxes(after), focus });
  });
});

it('starts with six empty boxes', () => {
  expect(emptyOtp()).toEqual(['', '', '', '', '', '']);
});

// Minutes and seconds are both padded to two digits, so 61 splits into 1 and 1 and shows as 01:01.
it.each([
  [58, '00:58'],
  [0, '00:00'],
  [9, '00:09'],
  [61, '01:01'],
])('%i seconds show as %s', (seconds, shown) => {
  expect(formatCountdown(seconds)).toBe(shown);
});
