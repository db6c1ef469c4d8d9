import type { AppSettingsLink } from '@/platform/links/types';

/** Counts the times the app's system settings page was asked for; `fails` makes the system refuse. */
export class FakeAppSettings implements AppSettingsLink {
  opened = 0;
  fails = false;

  async openSettings() {
    if (this.fails) throw new Error('No settings page');
    this.opened += 1;
  }
}
