import {
  checkPasswordStrength,
  getPasswordStrengthColor,
  passwordStrengthWidth,
} from '../passwordStrength';

describe('checkPasswordStrength', () => {
  it.each([
    ['', ''],
    ['abcdef', 'Weak'], // length, small
    ['abcdef1', 'Medium'], // + digit
    ['Abcde1', 'Strong'], // length, digit, capital, small
    ['abc', 'Weak'], // small only
    ['ABC12!', 'Strong'], // length, digit, capital, mark
    ['!@#$%^', 'Weak'], // length, mark
    ['Abcdef1!', 'Strong'], // all five
    ['"aaaaa', 'Medium'], // the double quote is a listed mark
    ['aaaaa-', 'Weak'], // "-" is not
    ['ÉÉÉÉÉÉ', 'Weak'], // letters outside A–Z earn nothing: length only
    ['      ', 'Weak'],
    ['aB1', 'Medium'], // short but three kinds
  ])('%j is %j', (password, level) => {
    expect(checkPasswordStrength(password)).toBe(level);
  });
});

it.each([
  ['Weak', '#FF6B6B', '33%'],
  ['Medium', '#FFA94D', '66%'],
  ['Strong', '#51CF66', '100%'],
  ['', '#ddd', '0%'],
] as const)('level %j is drawn in %s, %s wide', (level, color, width) => {
  expect(getPasswordStrengthColor(level)).toBe(color);
  expect(passwordStrengthWidth(level)).toBe(width);
});
