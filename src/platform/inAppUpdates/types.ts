/** What the store's update service says: whether this version should be replaced, or that there is no service. */
export type UpdateCheck = { kind: 'checked'; shouldUpdate: boolean } | { kind: 'unavailable' };

export interface InAppUpdateService {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  /** Starts the platform's own update flow; fails where there is no update service. */
  startUpdate(): Promise<void>;
}

export class InAppUpdatesUnavailableError extends Error {
  constructor() {
    super('In-app updates are unavailable on this platform');
    this.name = 'InAppUpdatesUnavailableError';
  }
}
