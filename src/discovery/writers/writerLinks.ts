import type { ImageKey } from '@/ui/images/Images';
import type { AuthorProfileDetails } from './writerRequests';

export interface WriterLink {
  label: string;
  url: string;
  icon: ImageKey;
}

/** A profile link the server fills with a handle alone is not shown: only a web address opens. */
const isWebLink = (link: string | undefined): link is string => !!link && link.includes('http');

/** The writer's X, LinkedIn and mail buttons, each only when the writer has that link. */
export function writerLinks(details: AuthorProfileDetails, isDarkMode: boolean): WriterLink[] {
  const links: WriterLink[] = [];
  if (isWebLink(details.twitter_link)) links.push({ label: 'X', url: details.twitter_link, icon: isDarkMode ? 'xWhite' : 'xBlack' });
  if (isWebLink(details.linkedin_link)) {
    links.push({ label: 'LinkedIn', url: details.linkedin_link, icon: isDarkMode ? 'linkedinFillLight' : 'linkedinFillDark' });
  }
  if (details.email) links.push({ label: 'Email', url: `mailto:${details.email}`, icon: isDarkMode ? 'mailOutlineLight' : 'mailOutlineDark' });
  return links;
}
