import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import type { AppServices } from '@/core/AppServices';
import { fieldsOf, recordsOf, withIdFields, withTextFields } from '@/core/helpers';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import type { AuthorCommentItem, AuthorDataEntry, AuthorProfileDetails, AuthorStoryItem } from './writerRequests';
import type {} from '../services';
import { isSuccessReply } from '@/core/api/replyCode';

export type AuthorDetailsServices = Pick<AppServices, 'writerRequests' | 'showMessage'>;

const DETAIL_TEXTS = ['full_name', 'designation', 'description', 'image', 'twitter_link', 'linkedin_link', 'email'] as const;

/** A page of the writer's stories: entries that are no record left out, each text field kept only as text. */
export const mapAuthorStories = (rows: unknown): AuthorStoryItem[] => recordsOf(rows).map((entry) => withTextFields<AuthorStoryItem>(entry, ['title', 'image', 'permalink']));

/** A page of the writer's comments: entries that are no record left out, each field kept only as its type. */
export const mapAuthorComments = (rows: unknown): AuthorCommentItem[] =>
  recordsOf(rows).map((entry) => withIdFields<AuthorCommentItem>(withTextFields(entry, ['article_title', 'article_permalink', 'content', 'date']), ['post']));

/** The writer of a details reply's info, with their first stories; a reply without a writer is refused. */
export function mapAuthorData(info: unknown): AuthorDataEntry[] {
  const first = Array.isArray(info) ? fieldsOf(info[0]) : undefined;
  if (!first) throw new Error('The writer reply holds no writer');
  const details = fieldsOf(first.details);
  return [
    {
      ...first,
      details: details ? withIdFields<AuthorProfileDetails>(withTextFields(details, DETAIL_TEXTS), ['ID', 'StoryCount', 'CommentsCount']) : undefined,
      stories: mapAuthorStories(first.stories),
    },
  ];
}

/** The rows of a page reply; none when the page is refused, malformed or empty, which ends the paging. */
function pageRows<Row>(reply: ApiReply<unknown>, rowsOf: (info: unknown) => Row[]): Row[] | undefined {
  const rows = isSuccessReply(reply) && Array.isArray(reply.data?.info) ? rowsOf(reply.data.info) : [];
  return rows.length > 0 ? rows : undefined;
}

/** A count the server sends as a number or as numeric text; anything else counts as none. */
export function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** A list asks for its next page only while it has not ended and holds fewer rows than the writer has. */
export const mayAskForMore = (rows: number, count: unknown, ended: boolean) => !ended && rows < countOf(count);

/** One writer's page: the writer, then their stories and comments page by page. */
export class AuthorDetailsStore {
  isLoading = false;
  authorData: AuthorDataEntry[] | undefined = undefined;
  stories: AuthorStoryItem[] = [];
  comments: AuthorCommentItem[] = [];
  storyPage = 0;
  storyEnd = false;
  storyLoadmore = false;
  commentPage = 0;
  commentEnd = false;
  commentLoadmore = false;
  commentLoading = false;

  // A list signals its end more than once while a page is on its way; a second request for the same
  // page would append it twice.
  private storiesInFlight = false;
  private commentsInFlight = false;
  private live = true;

  constructor(
    readonly storyID: number | string,
    readonly edition: string | undefined,
    readonly zel: boolean,
    private readonly services: AuthorDetailsServices,
  ) {
    makeObservable<AuthorDetailsStore, 'failDetails'>(this, {
      isLoading: observable,
      authorData: observableRef,
      stories: observableRef,
      comments: observableRef,
      storyPage: observable,
      storyEnd: observable,
      storyLoadmore: observable,
      commentPage: observable,
      commentEnd: observable,
      commentLoadmore: observable,
      commentLoading: observable,
      details: computed,
      mayAskForMoreStories: computed,
      mayAskForMoreComments: computed,
      handleFetchAuthorsSuccess: action,
      failDetails: action,
    });
    void this.fetchDetails();
  }

  deinit(): void {
    this.live = false;
  }

  get details() {
    return this.authorData?.[0]?.details;
  }

  get mayAskForMoreStories(): boolean {
    return mayAskForMore(this.stories.length, this.details?.StoryCount, this.storyEnd);
  }

  get mayAskForMoreComments(): boolean {
    return mayAskForMore(this.comments.length, this.details?.CommentsCount, this.commentEnd);
  }

  async fetchDetails(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const { writerRequests } = this.services;
    try {
      const reply = this.zel
        ? await writerRequests.getAuthorByAuthorId(this.storyID, this.edition)
        : await writerRequests.getAuthorById(this.storyID, this.edition);
      this.handleFetchAuthorsSuccess(reply);
    } catch (error) {
      log.warn('writers', 'The writer could not be loaded', error);
      this.failDetails(strings['story_detailes.fetch_failed']);
    }
  }

  handleFetchAuthorsSuccess(reply: ApiReply<AuthorDataEntry[]>): void {
    if (!isSuccessReply(reply)) {
      this.failDetails(reply.message || strings['story_detailes.fetch_failed']);
      return;
    }
    const entries = mapAuthorData(reply.data?.info);
    this.authorData = entries;
    this.stories = entries[0].stories ?? [];
    this.storyPage = 1;
    this.isLoading = false;
    // A writer without stories shows the header alone, so their comments are never asked for.
    if (this.stories.length === 0) return;
    this.commentLoading = true;
    void this.fecthComments();
  }

  async fecthStories(): Promise<void> {
    const authorId = this.details?.ID;
    if (this.storyEnd || this.storiesInFlight || authorId === undefined) return;
    this.storiesInFlight = true;
    runInAction(() => {
      this.storyLoadmore = true;
    });
    const rows = await this.page(() => this.services.writerRequests.getAuthorStories(authorId, this.storyPage), mapAuthorStories);
    runInAction(() => {
      if (rows) {
        this.stories = [...this.stories, ...rows];
        this.storyPage += 1;
      } else {
        this.storyEnd = true;
      }
      this.storyLoadmore = false;
    });
    this.storiesInFlight = false;
  }

  async fecthComments(): Promise<void> {
    if (this.commentsInFlight) return;
    const authorId = this.details?.ID;
    if (this.commentEnd || authorId === undefined) {
      runInAction(() => {
        this.commentLoadmore = false;
        this.commentLoading = false;
      });
      return;
    }
    this.commentsInFlight = true;
    runInAction(() => {
      this.commentLoadmore = true;
    });
    const rows = await this.page(() => this.services.writerRequests.getAuthorComments(authorId, this.commentPage), mapAuthorComments);
    runInAction(() => {
      if (rows) {
        this.comments = [...this.comments, ...rows];
        this.commentPage += 1;
      } else {
        this.commentEnd = true;
      }
      this.commentLoadmore = false;
      this.commentLoading = false;
    });
    this.commentsInFlight = false;
  }

  /** A page's rows; a failed request ends that list's paging without a word to the reader. */
  private async page<Row>(request: () => Promise<ApiReply<unknown>>, rowsOf: (info: unknown) => Row[]): Promise<Row[] | undefined> {
    try {
      return pageRows(await request(), rowsOf);
    } catch (error) {
      log.warn('writers', 'A page of the writer could not be loaded', error);
      return undefined;
    }
  }

  private failDetails(message: string): void {
    this.isLoading = false;
    if (this.live) this.services.showMessage({ message });
  }
}

export interface AuthorDetailsProps {
  id: number | string;
  edition?: string;
  zel?: boolean;
}

const provider = createStoreProvider<AuthorDetailsStore, AuthorDetailsProps>(
  'AuthorDetailsStoreProvider',
  ({ id, edition, zel }, services) => new AuthorDetailsStore(id, edition, zel === true, services),
  'useAuthorDetailsStore must be used within a AuthorDetailsStoreContext',
);

export const AuthorDetailsStoreProvider = provider.Provider;
export const useAuthorDetailsStore = provider.useStore;
