export const DEFAULT_RESEND_WAIT_SECONDS = 60;

/**
 * Seconds to wait before the next resend, from the server's `otp_resend_countdown`: its leading
 * whole number. Absent, empty and the number 0 mean the usual minute; the text "0" means no wait.
 * A value that does not start with a digit gives the usual minute as well.
 */
export function resendWaitSeconds(countdown: unknown): number {
  if (countdown === undefined || countdown === null || countdown === '' || countdown === 0) return DEFAULT_RESEND_WAIT_SECONDS;
  const leading = /^\d+/.exec(String(countdown));
  return leading ? Number(leading[0]) : DEFAULT_RESEND_WAIT_SECONDS;
}

/** Minutes and seconds, two digits each at least: 01:00, 00:59, 10:00. */
export function countdownText(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
