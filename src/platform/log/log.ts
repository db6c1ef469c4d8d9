import { describeError, redact } from './redact';

export type LogLevel = 'info' | 'warn' | 'error';

/** Where redacted lines go: the console in development builds, nowhere in release builds. */
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

const quiet: LogSink = () => undefined;

let sink: LogSink = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : quiet;

function write(level: LogLevel, scope: string, message: string, error?: unknown): void {
  const detail = error === undefined ? '' : ` (${describeError(error)})`;
  sink(level, redact(`[${scope}] ${message}${detail}`));
}

/**
 * The app's log. Every line names its scope, says what failed, and is redacted before it leaves:
 * a raw request error holds the URL, and with it the reader's token, address or code.
 */
export const log = {
  /** What a developer may want to follow, not a failure. */
  info: (scope: string, message: string, error?: unknown) => write('info', scope, message, error),
  warn: (scope: string, message: string, error?: unknown) => write('warn', scope, message, error),
  error: (scope: string, message: string, error?: unknown) => write('error', scope, message, error),
};

/** Tests read the log through a sink of their own; the returned function puts the previous one back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
