import { action, type IReactionDisposer, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { LateReplyError } from '@/core/api/request';
import { fieldsOf } from '@/core/helpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import { log } from '@/platform/log/log';
import type { ShareOption } from '@/sharing/shareTargets';
import { type CreditField, creditOf, editionBlockOf, isGiftLink, wholeCount } from '@/sharing/giftRules';
import { isSuccessReply } from '@/core/api/replyCode';

/** Carries a message and its link to one share target; never fails. */
export type ShareToTarget = (message: string, option: ShareOption, link: string, subject?: string) => Promise<void>;

/** What a gift store needs besides the user's details. */
export interface GiftStoreServices {
  showMessage(options: MessageOptions): void;
  share: ShareToTarget;
}

/** Which credits a kind of gift spends, and where its create reply puts the link and the new counts. */
export interface GiftKind<Info> {
  leftField: CreditField;
  totalField: CreditField;
  linkOf(info: Info): unknown;
  leftOf(info: Info): unknown;
  totalOf(info: Info): unknown;
}

export interface CreatedGift {
  link: string;
  left: number | undefined;
  total: number | undefined;
}

/** What one share of a created gift sends. */
export interface GiftShare {
  message: string;
  link: string;
  subject?: string;
}

/**
 * The link and new counts of a create reply's info: a link that is not a plain web address is none
 * (a gift link grants access), and a count that is not a whole number is not written back. Info that
 * is no record holds no gift.
 */
export function createdGiftOf<Info>(kind: Pick<GiftKind<Info>, 'linkOf' | 'leftOf' | 'totalOf'>, reply: unknown): CreatedGift | undefined {
  const info = fieldsOf(reply) as Info | undefined;
  if (!info) return undefined;
  const rawLink = kind.linkOf(info);
  return { link: isGiftLink(rawLink) ? rawLink : '', left: wholeCount(kind.leftOf(info)), total: wholeCount(kind.totalOf(info)) };
}

/**
 * One gift screen's state: the credits of the gift's edition as the user's details hold them, the
 * creation of a gift link, and its sharing. The gift-a-story and gift-a-month stores differ only in
 * their edition, their request, their credit fields and their texts.
 */
export abstract class GiftLinkStore<Info> {
  isLoading = false;
  /** The last creation's result; emptied when a new creation starts. */
  data: CreatedGift | undefined = undefined;
  availableCredits = 0;
  totalCredits = 0;
  /** Set by the screen on every draw: it shows the share sheet. */
  onLinkGenerated: (() => void) | undefined = undefined;

  private stopTracker: IReactionDisposer | undefined;

  protected constructor(
    readonly userDetailsStore: Pick<UserDetailsStore, 'details'>,
    protected readonly services: GiftStoreServices,
    private readonly kind: GiftKind<Info>,
  ) {
    makeObservable<GiftLinkStore<Info>, 'setCredits'>(this, {
      isLoading: observable,
      data: observableRef,
      availableCredits: observable,
      totalCredits: observable,
      setAvailableCredits: action,
      setTotalCredits: action,
      setCredits: action,
    });
  }

  /**
   * Starts following the credits of the gift's edition; each store calls it once its own fields are
   * set, so that the first reading already sees its edition. Re-runs whenever the edition, the
   * details, the edition's block or its two fields change.
   */
  protected startCreditTracker() {
    const { leftField, totalField } = this.kind;
    this.stopTracker = reaction(
      () => {
        const block = editionBlockOf(this.userDetailsStore.details, this.giftEdition());
        return [creditOf(block, leftField), creditOf(block, totalField)] as const;
      },
      ([available, total]) => this.setCredits(available, total),
      { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
  }

  /** The edition whose credits are shown and spent; none after sign-out. */
  abstract giftEdition(): string | undefined;

  protected abstract requestGift(edition: string): Promise<ApiReply<Info>>;

  /** The message and link a share sends, or nothing to share. */
  protected abstract shareable(): GiftShare | undefined;

  setAvailableCredits(count: number, edition: string | undefined) {
    this.writeCount(this.kind.leftField, count, edition);
  }

  setTotalCredits(count: number, edition: string | undefined) {
    this.writeCount(this.kind.totalField, count, edition);
  }

  /**
   * Creates a gift link, which spends a credit on the server. Only a reply of code 200 with data is a
   * gift: any other shows its message and changes nothing, and only counts that read as whole numbers
   * are written back, so a refusal can never leave the credits unreadable.
   */
  async getTokenizedURL(): Promise<void> {
    const edition = this.giftEdition();
    if (!edition) return;
    runInAction(() => {
      this.data = undefined;
      this.isLoading = true;
    });
    try {
      const reply = await this.requestGift(edition);
      const created = isSuccessReply(reply) ? createdGiftOf(this.kind, reply.data?.info) : undefined;
      if (!created) {
        this.services.showMessage({ message: reply.message || strings['gift_story.link_creation_failed'] });
        return;
      }
      runInAction(() => {
        this.data = created;
        // Written to the edition the creation started with, whatever the screen shows by now.
        if (created.left !== undefined) this.setAvailableCredits(created.left, edition);
        if (created.total !== undefined) this.setTotalCredits(created.total, edition);
      });
      if (created.link) this.onLinkGenerated?.();
    } catch (error) {
      // A reply to a session that has ended concerns nobody on screen now.
      if (error instanceof LateReplyError) return;
      log.warn('gifting', 'A gift link could not be created', error);
      this.services.showMessage({ message: strings['gift_story.link_creation_failed'] });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Shares the gift to the chosen target, after the sheet has closed. */
  async handleSelectedOption(option: ShareOption): Promise<void> {
    const share = this.shareable();
    if (!share) return;
    await this.services.share(share.message, option, share.link, share.subject);
  }

  deinit() {
    this.stopTracker?.();
  }

  private setCredits(available: number, total: number) {
    this.availableCredits = available;
    this.totalCredits = total;
  }

  // In memory only: the cached copy of the user follows at the next refresh of the details.
  private writeCount(field: CreditField, count: number, edition: string | undefined) {
    const block = editionBlockOf(this.userDetailsStore.details, edition);
    if (block) block[field] = count;
  }
}
