export type Point = { x: number; y: number };
export type WindowSize = { width: number; height: number };
/** The strips at the window's top and bottom that the system bars cover. */
export type Insets = { top: number; bottom: number };

const NO_INSETS: Insets = { top: 0, bottom: 0 };

export const BUTTON_SIZE = 60;
export const DRAG_THRESHOLD = 5;

/**
 * Where the button rests at first: its top-left corner 80 from the right and 150 from the
 * bottom, counted from above the navigation bar.
 */
export const startPosition = (
  { width, height }: WindowSize,
  { bottom }: Insets = NO_INSETS,
): Point => ({
  x: width - 80,
  y: height - bottom - 150,
});

/** A touch becomes a drag once it has moved more than the threshold on either axis. */
export const isDrag = (dx: number, dy: number) =>
  Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The resting place after a drag: moved by the displacement, kept 0…W−70 across and, down,
 * between the status bar and 70 above the navigation bar.
 */
export const restAfterDrag = (
  rest: Point,
  dx: number,
  dy: number,
  { width, height }: WindowSize,
  { top, bottom }: Insets = NO_INSETS,
): Point => ({
  x: clamp(rest.x + dx, 0, width - 70),
  y: clamp(rest.y + dy, top, height - bottom - 70),
});
