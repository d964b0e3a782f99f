export type Point = { x: number; y: number };
export type WindowSize = { width: number; height: number };

export const BUTTON_SIZE = 60;
export const DRAG_THRESHOLD = 5;

/** Where the button rests at first: its top-left corner 80 from the right, 150 from the bottom. */
export const startPosition = ({ width, height }: WindowSize): Point => ({
  x: width - 80,
  y: height - 150,
});

/** A touch becomes a drag once it has moved more than the threshold on either axis. */
export const isDrag = (dx: number, dy: number) =>
  Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** The resting place after a drag: moved by the displacement, kept 0…W−70 across and 0…H−70 down. */
export const restAfterDrag = (
  rest: Point,
  dx: number,
  dy: number,
  { width, height }: WindowSize,
): Point => ({
  x: clamp(rest.x + dx, 0, width - 70),
  y: clamp(rest.y + dy, 0, height - 70),
});
