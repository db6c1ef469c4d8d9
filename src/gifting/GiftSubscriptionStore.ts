/*
 * Holds the state behind gifting a month: the chosen edition, and which editions still have
 * credits for it. It fills in the steps that GiftLinkStore leaves to its subclasses: which edition
 * pays, which request creates the link, and what is shared once the link is there. Unlike the
 * story store, its edition can change while the screen is open, so it is observable.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { UserEditionStore } from '@/core/editions/UserEditionStore';
import { formatString } from '@/core/strings/formatString';
import { strings } from '@/core/strings/strings';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import type { GiftRequests, SubscriptionGiftInfo } from './giftRequests';
import { type GiftKind, GiftLinkStore, type GiftShare, type GiftStoreServices } from './GiftLinkStore';
import { creditOf, editionBlockOf } from '@/sharing/giftRules';

export interface GiftSubscriptionServices extends GiftStoreServices {
  /**
   * Narrowed to the single request that requestGift sends.
   */
  giftRequests: Pick<GiftRequests, 'generateTokenizedSubscriptionURL'>;
  /**
   * edition is the fallback in the constructor, and allowedEditions is the list that the getter
   * filters.
   */
  editions: Pick<UserEditionStore, 'edition' | 'allowedEditions'>;
}

/** Where the create reply puts the link and the new counts, and the credits they are written to. */
export const SUBSCRIPTION_GIFT: GiftKind<SubscriptionGiftInfo> = {
  leftField: 'referral_subscription_credits',
  totalField: 'total_referral_subscription_credits',
  linkOf: (info) => info.referral_subscription_tokenized_url,
  // The reply's name differs from leftField: left_referral_subscription_credits in the reply
  // belongs to referral_subscription_credits in the member's details.
  leftOf: (info) => info.left_referral_subscription_credits,
  totalOf: (info) => info.total_referral_subscription_credits,
};

/** Gift-a-month: spends one thirty-day credit of the chosen edition on a link that grants a month's access. */
export class GiftSubscriptionStore extends GiftLinkStore<SubscriptionGiftInfo> {
  edition: string | undefined;

  constructor(
    userDetailsStore: Pick<UserDetailsStore, 'details'>,
    edition: string | undefined,
    private readonly subscriptionServices: GiftSubscriptionServices,
  ) {
    super(userDetailsStore, subscriptionServices, SUBSCRIPTION_GIFT);
    // The ?? replaces null and undefined alone. The field is assigned before makeObservable, which
    // needs the property to exist on the instance.
    this.edition = edition ?? subscriptionServices.editions.edition;
    makeObservable(this, { edition: observable, setEdition: action, editionValuesWithSubscriptionCredits: computed });
    // Comes last, so that giftEdition() already returns a set and observable edition by the time
    // the tracker starts.
    this.startCreditTracker();
  }

  /**
   * Takes the value as it is, without checking it against the allowed editions. Going through an
   * action batches the change for observers.
   */
  setEdition(edition: string | undefined) {
    this.edition = edition;
  }

  /** The allowed editions, in their order, that still have thirty-day credits to give. */
  get editionValuesWithSubscriptionCredits(): string[] {
    const { details } = this.userDetailsStore;
    // An edition without a block in the details is dropped just like one with no credits. With A
    // at 2, B at 0 and C missing, the result is A alone.
    return this.subscriptionServices.editions.allowedEditions.filter((edition) => {
      const block = editionBlockOf(details, edition);
      return block !== undefined && creditOf(block, 'referral_subscription_credits') > 0;
    });
  }

  giftEdition(): string | undefined {
    return this.edition;
  }

  /**
   * Uses the edition handed in, not this.edition, so the request stays with that edition even if
   * the picker moves on.
   */
  protected requestGift(edition: string) {
    return this.subscriptionServices.giftRequests.generateTokenizedSubscriptionURL({ editionValue: edition });
  }

  /**
   * Undefined until a link exists. No subject is given, whereas a story's share has one.
   */
  protected shareable(): GiftShare | undefined {
    const link = this.data?.link;
    return link ? { message: formatString(strings.gift_monthly_subsctiption_message, link), link } : undefined;
  }
}
