import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import type { StoryTileType } from '@/library/StoryTileType';
import type { GiftRequests, StoryGiftInfo } from './giftRequests';
import { type GiftKind, GiftLinkStore, type GiftShare, type GiftStoreServices } from './GiftLinkStore';
import { isFreeGiftStory } from '@/sharing/giftRules';

export interface GiftStoryServices extends GiftStoreServices {
  giftRequests: Pick<GiftRequests, 'generateTokenizedStoryURL'>;
  editions: Pick<UserEditionStore, 'edition' | 'getEditionFromName'>;
}

/** The story a gift screen is opened for. */
export type GiftStoryRecord = Pick<StoryTileType, 'id' | 'storyTitle' | 'date' | 'authors' | 'image' | 'permalink' | 'is_free' | 'edition_name'>;

/** Where the create reply puts the link and the new counts, and the credits they are written to. */
export const STORY_GIFT: GiftKind<StoryGiftInfo> = {
  leftField: 'left_article_gift_credits',
  totalField: 'total_article_gift_credits',
  linkOf: (info) => info.story_tokenized_url,
  leftOf: (info) => info.left_share_credits,
  totalOf: (info) => info.total_share_credits,
};

/** Gift-a-story: spends one story credit of the story's edition on a link to it; a free story needs none. */
export class GiftStoryStore extends GiftLinkStore<StoryGiftInfo> {
  constructor(
    userDetailsStore: Pick<UserDetailsStore, 'details'>,
    readonly story: GiftStoryRecord,
    private readonly storyServices: GiftStoryServices,
  ) {
    super(userDetailsStore, storyServices, STORY_GIFT);
    this.startCreditTracker();
  }

  /** The story's own edition when it names one, else the edition the reader is in (none after sign-out). */
  getStoryEdition(story: GiftStoryRecord): string | undefined {
    return story.edition_name ? this.storyServices.editions.getEditionFromName(story.edition_name) : this.storyServices.editions.edition;
  }

  giftEdition(): string | undefined {
    return this.getStoryEdition(this.story);
  }

  protected requestGift(edition: string) {
    return this.storyServices.giftRequests.generateTokenizedStoryURL({ articleID: this.story.id, editionValue: edition });
  }

  protected shareable(): GiftShare | undefined {
    const title = this.story.storyTitle ?? '';
    const subject = formatString(strings.share_story_email_subject, title);
    const permalink = this.story.permalink ?? '';
    if (isFreeGiftStory(this.story) && permalink) return { message: formatString(strings.gift_free_story_message, title, permalink), link: permalink, subject };
    const link = this.data?.link;
    if (link) return { message: formatString(strings.gift_premium_story_message, title, link), link, subject };
    return undefined;
  }
}
