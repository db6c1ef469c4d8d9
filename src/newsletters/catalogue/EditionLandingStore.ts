import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { LateReplyError } from '@/core/api/request';
import type { MessageOptions } from '@/core/messages/messageBar';
import { idOf, recordsOf, withTextFields } from '@/core/helpers';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import { type EditionListItem, type LandingRecord, shareEntry } from './landingRecords';
import type { EditionListRequest } from './landingRequests';
import { isSuccessReply } from '@/core/api/replyCode';

export interface EditionLandingServices {
  request: EditionListRequest;
  showMessage(options: MessageOptions): void;
}

/** A list reply that says 200 but holds no list is as good as no reply. */
class MalformedListError extends Error {
  constructor() {
    super('The edition list reply holds no list');
    this.name = 'MalformedListError';
  }
}

const EDITION_TEXTS = ['title', 'excerpt', 'image', 'date', 'author'] as const;

/**
 * A page of editions from the reply's info: its fields of another type dropped, and entries that are
 * no record or have no id (they could be neither keyed nor opened) left out. No list is a refusal.
 */
export function mapEditionList(info: unknown): EditionListItem[] {
  if (!Array.isArray(info)) throw new MalformedListError();
  return recordsOf(info).flatMap((entry) => {
    const id = idOf(entry.ID);
    if (id === undefined) return [];
    const edition = withTextFields<EditionListItem>(entry, EDITION_TEXTS);
    edition.ID = id;
    if (typeof entry.reading_progress !== 'number' || !Number.isFinite(entry.reading_progress)) delete edition.reading_progress;
    return [edition];
  });
}

/**
 * The paged edition list behind a newsletter product's landing page (Zel and Corvale share it). Pages
 * are appended in the order the server sends them, with the share entry in second place; one request
 * runs at a time, and the list ends once it is shorter than a page or the server says 202.
 */
export class EditionLandingStore {
  readonly PER_PAGE_COUNT = 15;
  /** The next page to ask for, counting from 0. */
  pageNumber = 0;

  isLoading = false;
  isLastPage = false;
  /** No reply with code 200 has come yet; never set back. */
  isEmpty = true;
  data: LandingRecord[] | undefined = undefined;
  /** The last page request failed or was refused; the list then waits for the reader's own scroll. */
  lastRequestFailed = false;

  private readonly services: EditionLandingServices;

  constructor(services: EditionLandingServices) {
    this.services = services;
    makeObservable<EditionLandingStore, 'setLoading' | 'failed'>(this, {
      isLoading: observable,
      isLastPage: observable,
      isEmpty: observable,
      data: observableRef,
      lastRequestFailed: observable,
      editions: computed,
      handleFetchSuccess: action,
      setLoading: action,
      failed: action,
    });
    void this.fetchEditions();
  }

  /** The list to draw. */
  get editions(): LandingRecord[] {
    return this.data ?? [];
  }

  async fetchEditions(): Promise<void> {
    if (this.isLastPage || this.isLoading) return;
    this.setLoading(true);
    try {
      this.handleFetchSuccess(await this.services.request(this.pageNumber, this.PER_PAGE_COUNT));
    } catch (error) {
      // A reply to a session that has since ended belongs to a tree that is gone.
      if (error instanceof LateReplyError) return;
      log.warn('newsletters', 'A page of editions could not be loaded', error);
      this.services.showMessage({ message: strings.common_error_message });
      this.failed();
    } finally {
      this.setLoading(false);
    }
  }

  handleFetchSuccess(reply: ApiReply<EditionListItem[]>): void {
    if (isSuccessReply(reply)) {
      const entries = mapEditionList(reply.data?.info);
      this.isEmpty = false;
      this.lastRequestFailed = false;
      if (this.data) {
        this.data = [...this.data, ...entries];
      } else {
        const first: LandingRecord[] = [...entries];
        first.splice(1, 0, shareEntry());
        this.data = first;
      }
      // Counted over the whole list, share entry included.
      if (this.data.length < this.PER_PAGE_COUNT) this.isLastPage = true;
      this.pageNumber += 1;
      return;
    }
    this.services.showMessage({ message: reply.message ?? '' });
    if (reply.code === 202) this.isLastPage = true;
    else this.lastRequestFailed = true;
  }

  /** Nothing to let go of: a request still under way runs to its end on the dropped store. */
  deinit(): void {}

  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }

  private failed() {
    this.lastRequestFailed = true;
  }
}
