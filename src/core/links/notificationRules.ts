import { EditionValues, editionValueToNameMap } from '../editions/UserEditionStore';
import { giftTarget, isWebAddress, navigate, NOTHING, push, type LinkTarget } from './linkRules';
import { isSafePathValue } from './pathValue';

/** The data map of a push notification: what to open and with what. Every value is text. */
export interface PushNotificationData {
  key?: string;
  value?: string;
  edition?: string;
  page?: string;
  url?: string;
  type?: string;
  [field: string]: string | undefined;
}

function editionNameOf(value: string | undefined): string | undefined {
  return value !== undefined && Object.hasOwn(editionValueToNameMap, value) ? editionValueToNameMap[value as keyof typeof editionValueToNameMap] : undefined;
}

/** The whole text as a decimal number; not a number when it holds anything else. */
function decimalOf(text: string): number {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
}

function narrativesTarget(page: string | undefined, id: string | undefined): LinkTarget {
  if (page === 'landing_page') return navigate('allNarratives');
  if (page === 'all_narratives') return push('allNarratives');
  if (page === 'individual_narrative' && id) return push('narrativeDetails', { id: parseInt(id, 10) });
  return NOTHING;
}

/** Where a tapped notification leads, by its data's key. */
export function notificationTarget({ key, value, edition, page, url, type }: PushNotificationData): LinkTarget {
  // A value goes into the next screen's request path: only what a link's value may hold is taken,
  // anything else counts as no value and opens nothing.
  const id = isSafePathValue(value) ? value : undefined;
  const source = 'notification';
  switch (key) {
    case 'article':
      return id ? push('storyDetails', { storyParams: { id: parseInt(id, 10), edition_name: editionNameOf(edition) }, source }) : NOTHING;
    case 'referral':
      return push('giftSubscription', { edition: EditionValues.AVONEL, source });
    case 'gift':
      return id ? giftTarget({ id, edition: EditionValues.AVONEL, source }) : NOTHING;
    case 'narratives':
      return narrativesTarget(page, id);
    case 'saved_story':
      return navigate('savedStories');
    case 'share':
      return id ? { kind: 'share', story: { id, edition } } : NOTHING;
    case 'zel':
      return id ? navigate('zelDetails', { id, source }) : NOTHING;
    case 'corvale':
      return id ? navigate('corvaleDetails', { id, source }) : NOTHING;
    case 'lumbra':
      return id ? navigate('lumbraDetails', { id, source }) : NOTHING;
    case 'anniversary_mission':
      return navigate('missionPage', { source });
    case 'open_web':
      return isWebAddress(url) ? navigate('webPage', { url, source }) : NOTHING;
    case 'podcast':
      return id ? navigate('podcastDetails', { id: decimalOf(id), source }) : NOTHING;
    case 'newsletter':
      return id && isSafePathValue(type) ? navigate('newsletterDetails', { type, id, source }) : NOTHING;
    default:
      return NOTHING;
  }
}
