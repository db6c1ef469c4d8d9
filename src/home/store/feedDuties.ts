import { type IReactionDisposer, reaction } from 'mobx';

import type { AppEnv, BuildSettings } from '@/core/appConfig';
import type { AppStateStore } from '@/core/AppStateStore';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import type { InAppUpdateService } from '@/platform/inAppUpdates/inAppUpdates';

const MINUTE_MS = 60_000;

/** How long the app must have been away before coming back reloads the feed; never in other builds. */
const FOREGROUND_REFRESH_MS: Partial<Record<AppEnv, number>> = { PROD: 60 * MINUTE_MS, STAGE: 5 * MINUTE_MS };

/** What the duties read of the app's services. */
export interface FeedDutyServices {
  appStateStore: Pick<AppStateStore, 'appState' | 'prevState' | 'wentInBackgroundAt'>;
  session: { readonly value: Pick<UserSessionStore, 'isAutologinCompleted'> };
  network: { readonly isConnected: boolean };
  editions: { readonly edition: string | undefined };
  inAppUpdates: InAppUpdateService;
  settings: Pick<BuildSettings, 'APP_ENV'>;
  /** The clock of the foreground refresh; the system's unless a test gives one. */
  now?: () => number;
}

/** The loads the duties start: the store's own, so that what it does is what they do. */
export interface DutyLoads {
  fetchDetails(): Promise<void>;
  loadDataFromCache(): Promise<void>;
}

/** The duties' field the home store shows under the same name. */
export const FEED_DUTY_FIELDS = ['hasLoadedFromCache'] as const;

/**
 * What the home store does of itself while it lives: the cached feed once an edition and a connection
 * are there, the first load, a reload on coming back after long enough and after the auto-login, and
 * the in-app update check.
 */
export class FeedDuties {
  /** Set once the cached feed has been asked for: it is shown once, whatever comes after. */
  hasLoadedFromCache = false;

  private readonly session: FeedDutyServices['session']['value'];
  private readonly env: AppEnv;
  private readonly now: () => number;
  private reactions: IReactionDisposer[] = [];

  constructor(private readonly services: FeedDutyServices) {
    this.session = services.session.value;
    this.env = services.settings.APP_ENV;
    this.now = services.now ?? (() => Date.now());
  }

  start(loads: DutyLoads) {
    const { editions, network, appStateStore } = this.services;
    this.reactions = [
      reaction(
        () => [editions.edition, network.isConnected] as const,
        ([edition, connected]) => {
          if (!edition || !connected || this.hasLoadedFromCache) return;
          this.hasLoadedFromCache = true;
          void loads.loadDataFromCache();
        },
        { fireImmediately: true },
      ),
    ];
    // The first load reads nothing that changes, so it runs once.
    void loads.fetchDetails();
    this.reactions.push(
      reaction(
        () => [appStateStore.appState, appStateStore.prevState, appStateStore.wentInBackgroundAt] as const,
        ([state, previous, wentAway]) => {
          if ((previous !== 'inactive' && previous !== 'background') || state !== 'active' || !wentAway) return;
          const threshold = FOREGROUND_REFRESH_MS[this.env];
          if (threshold !== undefined && this.now() - wentAway.getTime() >= threshold) void loads.fetchDetails();
        },
        { fireImmediately: true },
      ),
      reaction(
        () => this.session.isAutologinCompleted,
        (completed) => {
          if (completed) void loads.fetchDetails();
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Stops the reactions; loads already under way still finish. */
  stop() {
    for (const dispose of this.reactions) dispose();
    this.reactions = [];
  }

  async doInAppUpdate(): Promise<void> {
    try {
      const check = await this.services.inAppUpdates.checkNeedsUpdate();
      if (check.kind === 'checked' && check.shouldUpdate) await this.services.inAppUpdates.startUpdate();
    } catch {
      // A check that cannot be made leaves the reader on this version, with nothing to tell them.
    }
  }
}
