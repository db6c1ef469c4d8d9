// The share buttons inside an edition carry the service's own share address; the app shares what
// follows it through its own share targets.
import type { ShareMedium } from '@/reader/messages';

const SHARE_PREFIXES: readonly (readonly [medium: ShareMedium, target: 'linkedin' | 'twitter' | 'whatsapp', prefix: RegExp])[] = [
  ['linked-in', 'linkedin', /^http:\/\/(?:www\.)?linkedin\.com\/shareArticle\?mini=true&url=/i],
  ['twitter', 'twitter', /^https:\/\/(?:www\.)?(?:twitter|x)\.com\/share\?url=/i],
  ['whatsapp', 'whatsapp', /^https:\/\/(?:api\.|web\.)?whatsapp\.com\/send\?text=/i],
];

/** The share target and the text left once the service's address is cut off, or nothing for another medium. */
export function shareFromMessage(medium: unknown, data: unknown): { target: 'linkedin' | 'twitter' | 'whatsapp'; rest: string } | undefined {
  const row = SHARE_PREFIXES.find(([known]) => known === medium);
  if (!row) return undefined;
  const text = typeof data === 'string' ? data : '';
  return { target: row[1], rest: text.replace(row[2], '') };
}
