import { setLogSink } from '@/platform/log/log';

/** Collects the lines the log layer writes until `restore` puts the previous sink back. */
export function captureLog() {
  const lines: string[] = [];
  const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
  return { lines, restore };
}
