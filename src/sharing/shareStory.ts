import type { SystemShare } from '@/platform/share/share';

export interface StoryShare {
  title: string;
  author?: string;
  link?: string;
}

const SHARE_CAMPAIGN = 'utm_source=stry_shre&utm_campaign=stry&utm_medium=app';

export function storyShareMessage({ title, author, link }: StoryShare): string {
  const byline = author ? `${title} by ${author}` : title;
  return link ? `${byline}\n\nRead more at: ${link}?${SHARE_CAMPAIGN}` : byline;
}

/**
 * Opens the system share sheet (the services record's `systemShare`) with the story's message; a
 * dismissed or failed sheet is no error.
 */
export async function shareStory(story: StoryShare, sheet: Pick<SystemShare, 'share'>): Promise<void> {
  try {
    await sheet.share(storyShareMessage(story));
  } catch {
    // Nothing to tell the reader: the sheet was dismissed, or there is none here.
  }
}
