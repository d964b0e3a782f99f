/**
 * Takes a label and details of any type at three levels.
 */
export interface Logger {
  info(label: string, ...details: unknown[]): void;
  warn(label: string, ...details: unknown[]): void;
  error(label: string, ...details: unknown[]): void;
}
