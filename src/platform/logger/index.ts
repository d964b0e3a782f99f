import { formatLine } from './redact';
import type { Logger } from './types';

// The developer log is the console on every platform; only redacted text reaches it.
export const log: Logger = {
  info: (label, ...details) => console.log(formatLine(label, details)),
  warn: (label, ...details) => console.warn(formatLine(label, details)),
  error: (label, ...details) => console.error(formatLine(label, details)),
};
