/*
 * Checks the floating button's geometry with plain numbers: where it starts, which moves count as
 * drags and where a drag ends, first without system bars and then with them.
 */
import { isDrag, restAfterDrag, startPosition } from '../floatingPosition';

/**
 * For this window a resting place is limited to 360 - 70 = 290 across and 640 - 70 = 570 down.
 */
const window = { width: 360, height: 640 };

it('starts 80 from the right and 150 from the bottom', () => {
  expect(startPosition(window)).toEqual({ x: 280, y: 490 });
});

// Exactly 5 is still a tap, either sign counts, and one axis over the limit is enough.
it.each([
  [5, 0, false],
  [0, -5, false],
  [5.5, 0, true],
  [0, -6, true],
  [-3, 4, false],
])('a move of (%p, %p) is a drag: %p', (dx, dy, expected) => expect(isDrag(dx, dy)).toBe(expected));

it.each([
  ['past the right edge', { x: 280, y: 490 }, 200, 0, { x: 290, y: 490 }],
  ['past the left and top', { x: 20, y: 30 }, -100, -100, { x: 0, y: 0 }],
  ['past the bottom', { x: 100, y: 490 }, 0, 500, { x: 100, y: 570 }],
  ['inside the window', { x: 280, y: 490 }, -80, -90, { x: 200, y: 400 }],
])('a drag %s rests at the clamped place', (_case, rest, dx, dy, expected) => {
  expect(restAfterDrag(rest, dx, dy, window)).toEqual(expected);
});

describe('with system bars covering 24 at the top and 48 at the bottom', () => {
  const insets = { top: 24, bottom: 48 };

  it('starts 150 above the navigation bar', () => {
    expect(startPosition(window, insets)).toEqual({ x: 280, y: 442 });
  });

  // Upwards, 30 - 100 = -70 is raised to the top inset, 24. Downwards, 442 + 500 = 942 is lowered
  // to 640 - 48 - 70 = 522.
  it.each([
    ['past the top', { x: 20, y: 30 }, 0, -100, { x: 20, y: 24 }],
    ['past the bottom', { x: 100, y: 442 }, 0, 500, { x: 100, y: 522 }],
  ])('a drag %s rests clear of the bars', (_case, rest, dx, dy, expected) => {
    expect(restAfterDrag(rest, dx, dy, window, insets)).toEqual(expected);
  });
});
