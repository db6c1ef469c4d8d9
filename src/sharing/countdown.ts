import dayjs from 'dayjs';

/** Seconds from now until the instant, as a fraction; 0 once it has passed or when it cannot be read. */
export function secondsUntil(expiresOn: string, now: number): number {
  const end = dayjs(expiresOn);
  if (!end.isValid()) return 0;
  return Math.max(0, (end.valueOf() - now) / 1000);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The text with the first "${hh}", "${mm}" and "${ss}" filled from the time left: hours are not
 * wrapped at a day, each field has two digits at least, and later occurrences stay as written.
 */
export function countdownText(content: string, secondsLeft: number): string {
  const whole = Math.floor(secondsLeft);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const seconds = whole % 60;
  // A function as the replacement, so a "$" in the server's text is never read as a pattern.
  return content
    .replace('${hh}', () => twoDigits(hours))
    .replace('${mm}', () => twoDigits(minutes))
    .replace('${ss}', () => twoDigits(seconds));
}

export interface BoldPiece {
  plain: string;
  bold: string;
}

/**
 * The server's "<strong>" marks as runs of text, never as markup: the text is cut at every
 * "</strong>"; in each piece the text before the first "<strong>" is plain, and what follows it, up to
 * a second "<strong>" if there is one, is bold.
 */
export function boldPieces(text: string): BoldPiece[] {
  return text.split('</strong>').map((piece) => {
    const [plain, bold = ''] = piece.split('<strong>');
    return { plain, bold };
  });
}
