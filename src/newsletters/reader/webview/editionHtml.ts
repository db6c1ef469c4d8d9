import { withoutBlankTargets } from '@/reader/storyTemplate';

/**
 * An edition's body as its web view shows it: carriage returns and tabs out (a line feed stays), and
 * no link that asks for a new window, so every tap comes to the page's link handling.
 */
export function prepareEditionHtml(content: string | undefined): string {
  if (!content) return '';
  return withoutBlankTargets(content.replace(/\r\n|\r|\t/g, ''));
}
