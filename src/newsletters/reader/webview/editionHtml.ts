import { withoutBlankTargets } from '@/reader/storyTemplate';

/**
 * An edition's body as its web view shows it: carriage returns and tabs out (a line feed stays), and
 * no link that asks for a new window, so every tap comes to the page's link handling.
 */
export function prepareEditionHtml(content: string | undefined): string {
  if (!content) return '';
  return withoutBlankTargets(content.replace(/\r\n|\r|\t/g, ''));
}

/**
 * An edition's document, as it came by e-mail or as we built it, with the page's language and the
 * edition's title (a reader of the frame hears what it is), and a viewport that lets the reader zoom.
 * The title comes as the site's HTML text: its character references stay, a tag cannot open.
 */
export function withDocumentNames(html: string, title: string | undefined): string {
  let named = html.replace(/<html(?![^>]*\slang=)([^>]*)>/i, '<html lang="en"$1>');
  const text = (title || 'Newsletter').replace(/</g, '&lt;');
  if (!/<title[\s>]/i.test(named)) {
    const head = /<head(\s[^>]*)?>/i.exec(named);
    named = head ? named.slice(0, head.index + head[0].length) + `<title>${text}</title>` + named.slice(head.index + head[0].length) : named;
  }
  return named.replace(/(<meta[^>]*name=["']viewport["'][^>]*content=["'])([^"']*)/gi, (_all, start: string, content: string) =>
    start + content.split(',').map((part) => part.trim()).filter((part) => !/^(maximum-scale|user-scalable)\s*=/i.test(part)).join(', '),
  );
}
