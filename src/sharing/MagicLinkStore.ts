import { action, makeObservable, observable, runInAction } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import type { Send } from '@/core/api/request';
import { decodedTextOf, fieldsOf, idOf, textOf } from '@/core/helpers';
import { isSuccessReply } from '@/core/api/replyCode';

/** The `data.info` of a gift-link reply. */
export interface MagicLinkInfo {
  story_tokenized_url?: string;
  total_share_credits?: number | string;
  left_share_credits?: number | string;
  gifting_type?: string;
  title?: string;
  sub_text?: string;
  share_text?: string;
  story_title?: string;
  story_image?: string;
  is_free?: string | number;
  campaign_data?: { expires_on?: string; share_count_per_user?: number | string } | null;
  [field: string]: unknown;
}

export interface MagicLinkCampaign {
  url: string | undefined;
  totalCredits: number | string | undefined;
  leftCredits: number | string | undefined;
  type: string | undefined;
  title: string;
  subText: string;
  shareContent: string | undefined;
  storyTitle: string;
  storyImage: string | undefined;
  isFree: boolean;
  campaign?: { expiresOn: string | undefined; limit: number | string | undefined };
}

/**
 * The reader's gift link to a story, with its credits and texts. The server finds the story in either
 * edition, so the edition name is taken and not sent.
 */
export async function getMagicLink(storyId: string | number, _editionName: string | undefined, send: Send): Promise<ApiReply<MagicLinkInfo>> {
  // The id may come from a gift link or a push: only a whole number goes into the path.
  if (!/^\d+$/.test(String(storyId))) throw new Error('A gift link names a story id that is not a whole number');
  return send<MagicLinkInfo>({ operation: 'campaign_story_gifting/get/', pairs: [['article_id', storyId]] });
}

/**
 * The campaign from a gift-link reply's info, each field as the type the gift views read (a field of
 * another type is none); a campaign without its record is refused.
 */
export function mapResponseToMagicLink(reply: unknown): MagicLinkCampaign {
  const info = fieldsOf(reply) ?? {};
  const type = textOf(info.gifting_type);
  const campaign: MagicLinkCampaign = {
    url: textOf(info.story_tokenized_url),
    totalCredits: idOf(info.total_share_credits),
    leftCredits: idOf(info.left_share_credits),
    type,
    title: decodedTextOf(info.title),
    subText: decodedTextOf(info.sub_text),
    shareContent: textOf(info.share_text),
    storyTitle: decodedTextOf(info.story_title),
    storyImage: textOf(info.story_image),
    // The server sends "1" or 1.
    isFree: String(info.is_free) === '1',
  };
  if (type !== 'campaign') return campaign;
  const data = fieldsOf(info.campaign_data);
  if (!data) throw new Error('A campaign reply holds no campaign data');
  return { ...campaign, campaign: { expiresOn: textOf(data.expires_on), limit: idOf(data.share_count_per_user) } };
}

export interface MagicLinkRequests {
  getMagicLink(storyId: string | number, editionName?: string): Promise<ApiReply<MagicLinkInfo>>;
}

export function createMagicLinkRequests(send: Send): MagicLinkRequests {
  return { getMagicLink: (storyId, editionName) => getMagicLink(storyId, editionName, send) };
}

/** What the store reads of the app's services. */
export interface MagicLinkStoreServices {
  magicLinkRequests: MagicLinkRequests;
}

/** The gift link of one story, as the story page and the gift-link screen hold it. */
export class MagicLinkStore {
  isMagicLinkLoading = false;
  isMagicLinkLoaded = false;
  magicLinkcampaignData: MagicLinkCampaign | undefined = undefined;
  storyUrl: string | undefined = undefined;
  storyId: string | undefined = undefined;

  constructor(private readonly magicLinkServices: MagicLinkStoreServices) {
    makeObservable(this, {
      isMagicLinkLoading: observable,
      isMagicLinkLoaded: observable,
      magicLinkcampaignData: observable,
      storyUrl: observable,
      setData: action,
    });
  }

  /** Never fails: a failed request only ends the loading, so that a later call may try again. */
  async fetchMagicLinkCampaign(storyId: string, editionName?: string, storyUrl?: string): Promise<void> {
    runInAction(() => {
      this.isMagicLinkLoading = true;
    });
    try {
      const reply = await this.magicLinkServices.magicLinkRequests.getMagicLink(storyId, editionName);
      this.storyId = storyId;
      const campaign = isSuccessReply(reply) ? mapResponseToMagicLink(reply.data?.info) : undefined;
      runInAction(() => {
        if (campaign) this.magicLinkcampaignData = campaign;
        this.isMagicLinkLoaded = true;
        this.isMagicLinkLoading = false;
        if (storyUrl) this.storyUrl = storyUrl;
      });
    } catch {
      // The gift-link views simply show nothing: the reader is told nothing about a missing link.
      runInAction(() => {
        this.isMagicLinkLoading = false;
      });
    }
  }

  setData(campaign: MagicLinkCampaign, storyId?: string) {
    this.magicLinkcampaignData = campaign;
    if (storyId) this.storyId = storyId;
  }
}
