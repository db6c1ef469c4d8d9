/*
 * Starts loading the writers on construction and serves them in groups, narrowed by the search
 * text. mapWritersList checks, maps and ranks the reply; the result is kept flat in data and
 * grouped in sectionData. The writers getter hands out the stored groups when no search is on and
 * regroups the matches when one is. The provider and hook at the end give components their store.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { AppServices } from '@/core/AppServices';
import { createStoreProvider } from '@/core/storeProvider';
import { strings } from '@/core/strings/strings';
import { mapToWriterSectionItem, type WriterSectionItem } from '@/home/homeRecords';
import { log } from '@/platform/log/log';
import { generateSectionData, sortByRank, type WriterSection, writersMatching } from './ourWriters';
import type {} from '../services';
import { isSuccessReply } from '@/core/api/replyCode';

export type OurWritersServices = Pick<AppServices, 'writerRequests' | 'showMessage'>;

/** The writers of a list reply's info in rank order; a reply without a list, or with a writer that is no record, is refused. */
export function mapWritersList(info: unknown): WriterSectionItem[] {
  // fetchData catches this, so an info such as { writers: [] } ends in the error message, not in
  // an empty list.
  if (!Array.isArray(info)) throw new Error('The writers reply holds no list');
  return sortByRank(info.map(mapToWriterSectionItem));
}

/** Every writer of the publication, grouped, with the search field's text. */
export class OurWritersStore {
  isLoading = true;
  data: WriterSectionItem[] = [];
  sectionData: WriterSection[] = [];
  searchText = '';
  private live = true;

  constructor(private readonly services: OurWritersServices) {
    // The two arrays are tracked by reference: replace them whole, since a push into one would not
    // redraw the page.
    makeObservable(this, {
      isLoading: observable,
      data: observableRef,
      sectionData: observableRef,
      searchText: observable,
      writers: computed,
      onSearchTextChange: action,
    });
    void this.fetchData();
  }

  deinit(): void {
    this.live = false;
  }

  /** The sections to draw: all of them, or those of the writers the search finds. */
  get writers(): WriterSection[] {
    // undefined means no search; an empty array means no match and gives no groups.
    const found = writersMatching(this.data, this.searchText);
    return found ? generateSectionData(found) : this.sectionData;
  }

  onSearchTextChange(text: string): void {
    this.searchText = text;
  }

  generateSectionData(writers: readonly WriterSectionItem[]): WriterSection[] {
    return generateSectionData(writers);
  }

  async fetchData(): Promise<void> {
    try {
      const reply = await this.services.writerRequests.getOurWritersList();
      if (!isSuccessReply(reply)) {
        runInAction(() => {
          this.data = [];
          this.isLoading = false;
        });
        return;
      }
      // Mapped before anything is assigned, so a throw leaves the state as it was.
      const data = mapWritersList(reply.data?.info);
      // One action sets all three, so observers do not see new data with old groups.
      runInAction(() => {
        this.data = data;
        this.sectionData = generateSectionData(data);
        this.isLoading = false;
      });
    } catch (error) {
      log.warn('writers', 'The writers list could not be loaded', error);
      runInAction(() => {
        this.isLoading = false;
      });
      // deinit silences only this message; the state above is still written.
      if (this.live) this.services.showMessage({ message: strings['saved_stories.load_stories_failed'] });
    }
  }
}

const provider = createStoreProvider(
  'OurWritersProvider',
  (_props: object, services) => new OurWritersStore(services),
  'useOurWritersStore must be used within a OurWritersProvider',
);

export const OurWritersProvider = provider.Provider;
export const useOurWritersStore = provider.useStore;
