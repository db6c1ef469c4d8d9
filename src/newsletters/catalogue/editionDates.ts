import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The list replies write an edition's date as display text. Only these forms are read, strictly, so
// that text in any other form can never pass for a date: it is then simply no day at all.
const EDITION_DATE_FORMATS = ['MMMM D, YYYY', 'MMM D, YYYY', 'D MMMM YYYY', 'D MMM YYYY', 'YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss'];

/** The local day an edition's date text names, at 00:00; nothing for text in no known form. */
export function readEditionDate(text: string | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  for (const format of EDITION_DATE_FORMATS) {
    const date = dayjs(trimmed, format, 'en', true);
    if (date.isValid()) return date.startOf('day').toDate();
  }
  return undefined;
}
