import { formatLine } from './redact';
import type { Logger } from './types';

export { replyBody } from './redact';

type Sink = Pick<Console, 'log' | 'warn' | 'error'>;

/**
 * The developer log is the console on every platform; only redacted text reaches it. A release
 * build (the store build, and the web export too) writes warnings and errors only, and no
 * reply body; a development build keeps every diagnostic line.
 */
export function createLogger(isRelease: boolean, sink: Sink): Logger {
  const keepsReplies = !isRelease;
  return {
    info: (label, ...details) => {
      if (!isRelease) sink.log(formatLine(label, details, keepsReplies));
    },
    warn: (label, ...details) => sink.warn(formatLine(label, details, keepsReplies)),
    error: (label, ...details) => sink.error(formatLine(label, details, keepsReplies)),
  };
}

export const log: Logger = createLogger(!__DEV__, console);
