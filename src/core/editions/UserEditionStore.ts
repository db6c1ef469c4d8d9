import { action, autorun, computed, type IReactionDisposer, makeObservable, observable } from 'mobx';

import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';
import { log } from '@/platform/log/log';

export const EditionValues = { AVONEL: 'avonel_data', TESMAR: 'tsm_data' } as const;
export type EditionValue = (typeof EditionValues)[keyof typeof EditionValues];
export type EditionName = 'Avonel' | 'Tesmar';

export const editionValueToNameMap: Readonly<Record<EditionValue, EditionName>> = {
  avonel_data: 'Avonel',
  tsm_data: 'Tesmar',
};

export const editionValueToSlugMap: Readonly<Record<EditionValue, string>> = {
  avonel_data: '',
  tsm_data: '/tsm',
};

/** A story's short edition code to the edition's display name. */
export const editionShortNameToFullName: Readonly<Record<string, EditionName>> = {
  avn: 'Avonel',
  tsm: 'Tesmar',
};

const SELECTED_EDITION_KEY = 'user/SELECTED_EDITION';

function lookUp<V>(map: Readonly<Record<string, V>>, key: string | undefined): V | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

const slugOf = (value: string | undefined) => lookUp(editionValueToSlugMap, value);

/** A story's edition codes (the first counts) to the edition's display name. */
export function editionNameOfStoryCodes(codes: readonly string[] | null | undefined): EditionName | undefined {
  return lookUp(editionShortNameToFullName, codes?.[0]);
}

/** The stored choice of edition, read back when the allowed editions arrive. */
export function createEditionStorage(storage: KeyValueStorage) {
  return {
    cacheUserPreferredEdition(value: string | undefined) {
      if (!value) return;
      // Nobody waits for this write; a lost choice only means the next start picks again.
      storage.setItem(SELECTED_EDITION_KEY, value).catch((error: unknown) => log.warn('editions', 'Could not store the chosen edition', error));
    },
    async getCurrentEdition(): Promise<string | undefined> {
      try {
        return (await storage.getItem(SELECTED_EDITION_KEY)) ?? undefined;
      } catch {
        // An unreadable choice counts as none: the first allowed edition serves.
        return undefined;
      }
    },
    clearEdition() {
      storage.removeItem(SELECTED_EDITION_KEY).catch((error: unknown) => log.warn('editions', 'Could not forget the chosen edition', error));
    },
  };
}

/** Which edition the reader is looking at, which ones the user may read, and the edition conversions. */
export class UserEditionStore {
  edition: string | undefined = EditionValues.AVONEL;
  allowedEditions: string[] = [];

  private readonly storage: ReturnType<typeof createEditionStorage>;
  private cachingReaction: IReactionDisposer | undefined;

  constructor(storage: KeyValueStorage) {
    this.storage = createEditionStorage(storage);
    makeObservable<UserEditionStore, 'applyStoredEdition'>(this, {
      edition: observable,
      allowedEditions: observable,
      supportsCrossEditionViewing: computed,
      initializeEdition: action,
      setCurrentEdition: action,
      setCurrentEditionByEditionName: action,
      clearEdition: action,
      applyStoredEdition: action,
    });
    this.cachingReaction = autorun(() => this.storage.cacheUserPreferredEdition(this.edition));
  }

  get supportsCrossEditionViewing(): boolean {
    return this.allowedEditions.length > 1;
  }

  /** Completes once the current edition is settled, after a storage read when it had to change. */
  async initializeEdition(allowed: readonly string[] | null | undefined): Promise<void> {
    const list = [...(allowed ?? [])];
    this.allowedEditions = list;
    if (this.edition !== undefined && list.includes(this.edition)) return;
    const stored = await this.storage.getCurrentEdition();
    this.applyStoredEdition(list, stored);
  }

  setCurrentEdition(value: string | undefined) {
    this.edition = value;
  }

  setCurrentEditionByEditionName(name: string) {
    this.edition = this.getEditionFromName(name);
  }

  /** Forgets the edition at sign-out; from here on no change of edition is stored in this run. */
  clearEdition() {
    this.cachingReaction?.();
    this.cachingReaction = undefined;
    this.edition = undefined;
    this.allowedEditions = [];
    this.storage.clearEdition();
  }

  getCurrentEditionSubUrl(): string {
    return slugOf(this.edition) ?? '';
  }

  getStoryEditionSlug(name?: string): string {
    const value = name ? this.getEditionFromName(name) : this.edition;
    return slugOf(value) ?? editionValueToSlugMap.avonel_data;
  }

  getEditionFromName(name: string): EditionValue {
    return name.toLowerCase() === 'tesmar' ? EditionValues.TESMAR : EditionValues.AVONEL;
  }

  getEditionNameFromString(text: string): EditionName {
    return text === 'Avonel' ? 'Avonel' : 'Tesmar';
  }

  getEditionNameFromShortStoryEditionData(codes: readonly string[] | null | undefined): EditionName | undefined {
    return editionNameOfStoryCodes(codes);
  }

  getEditionFromURL(url: string): EditionName {
    return url.includes('/tsm/story') ? 'Tesmar' : 'Avonel';
  }

  getNewsLetterEditionFromUrl(url: string): EditionName {
    if (url.includes('/the-corvale')) return 'Avonel';
    return url.includes('/tsm/lumbra/') ? 'Tesmar' : 'Avonel';
  }

  getEditionFromNumber(n: number | string): EditionName {
    return n === 1 || n === '1' ? 'Avonel' : 'Tesmar';
  }

  getRemoteConfigPrefix(value: string | undefined): string {
    return value === EditionValues.TESMAR ? '' : 'avn_';
  }

  private applyStoredEdition(allowed: readonly string[], stored: string | undefined) {
    this.edition = stored !== undefined && allowed.includes(stored) ? stored : allowed[0];
  }
}
