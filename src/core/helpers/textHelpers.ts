import { decode } from 'html-entities';

import { strings } from '../strings/strings';

export function isNotEmpty(text: string | null | undefined): boolean {
  return text != null && text.trim().length > 0;
}

/**
 * Named and numeric character references (as "&rsquo;", "&#8217;", "&#x2019;") become their characters,
 * as in the text of an HTML body. Not the story pages' HTML parser: it is far larger, and only those
 * pages and downloads need it, so it stays out of the first screens' scripts.
 */
export function decodeHTMLString(text: string): string {
  return decode(text, { level: 'html5', scope: 'body' });
}

/** The text with its markup tags taken out (server texts that should be plain often come wrapped in them). */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** A reply's field as text; any other value the server put there is no text at all. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A reply's field decoded when it is a text; anything else reads as the empty text. */
export const decodedTextOf = (value: unknown): string => (typeof value === 'string' && value !== '' ? decodeHTMLString(value) : '');

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function truncateString(text: string, maxLength: number): string {
  return text.length <= maxLength ? text : `${text.slice(0, maxLength)}...`;
}

/** The greeting for the device's local hour: morning before 12, afternoon from 12 to 17, evening after. */
export function getGreetMessage(): string {
  const hour = new Date().getHours();
  if (hour < 12) return strings['greetings.good_morning'];
  if (hour < 18) return strings['greetings.good_afternoon'];
  return strings['greetings.good_evening'];
}
