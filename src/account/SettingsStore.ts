import { action, makeObservable, observable } from 'mobx';

import { createStoreProvider } from '@/core/storeProvider';
import type { AppForegroundState, AppStateService } from '@/platform/appState/appState';
import type { PushPermissionService } from '@/platform/push/push';

export interface SettingsServices {
  push: Pick<PushPermissionService, 'hasPermission'>;
  appState: AppStateService;
}

const isBackground = (state: AppForegroundState) => state === 'inactive' || state === 'background';

/** The settings page's state: the notification switch and its three sheets, for as long as the page is open. */
export class SettingsStore {
  notificationsAllowed = false;
  isLogoutOpen = false;
  isDisplayOpen = false;
  isDeleteOpen = false;

  private readonly push: SettingsServices['push'];
  private readonly subscription: { remove(): void };
  private lastState: AppForegroundState;

  constructor({ push, appState }: SettingsServices) {
    this.push = push;
    makeObservable<SettingsStore, 'setNotificationsAllowed'>(this, {
      notificationsAllowed: observable,
      isLogoutOpen: observable,
      isDisplayOpen: observable,
      isDeleteOpen: observable,
      setNotificationsAllowed: action,
      setLogoutOpen: action,
      setDisplayOpen: action,
      setDeleteOpen: action,
    });
    // The reader comes back from the system settings with a new answer: read it on the way in.
    this.lastState = appState.current();
    this.subscription = appState.subscribe((next) => {
      const cameBack = isBackground(this.lastState) && next === 'active';
      this.lastState = next;
      if (cameBack) void this.readPermission();
    });
  }

  /** Not determined or denied is off, any other answer on; an answer that cannot be read changes nothing. */
  async readPermission(): Promise<void> {
    let status: Awaited<ReturnType<PushPermissionService['hasPermission']>>;
    try {
      status = await this.push.hasPermission();
    } catch {
      // Push is unavailable here (the web) or the system would not say: the switch shows what it showed.
      return;
    }
    this.setNotificationsAllowed(status !== 'not_determined' && status !== 'denied');
  }

  setLogoutOpen(open: boolean) {
    this.isLogoutOpen = open;
  }

  setDisplayOpen(open: boolean) {
    this.isDisplayOpen = open;
  }

  setDeleteOpen(open: boolean) {
    this.isDeleteOpen = open;
  }

  deinit() {
    this.subscription.remove();
  }

  // An unchanged answer writes nothing, so reading after every draw cannot draw again.
  private setNotificationsAllowed(allowed: boolean) {
    this.notificationsAllowed = allowed;
  }
}

const settingsProvider = createStoreProvider(
  'SettingsStoreProvider',
  (_props, services) => new SettingsStore(services),
  'useSettingsStore must be used within a SettingsStoreProvider',
);

export const SettingsStoreProvider = settingsProvider.Provider;
export const useSettingsStore = settingsProvider.useStore;
