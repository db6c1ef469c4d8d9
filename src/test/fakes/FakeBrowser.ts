import type { Browser } from '@/platform/browser/types';

/** Records where addresses were opened; `inAppFails` makes the in-app browser refuse, as on a device without one. */
export class FakeBrowser implements Browser {
  readonly opened: { where: 'inApp' | 'system'; url: string }[] = [];
  inAppFails = false;

  async openInApp(url: string) {
    if (this.inAppFails) throw new Error('No in-app browser');
    this.opened.push({ where: 'inApp', url });
  }

  async openSystem(url: string) {
    this.opened.push({ where: 'system', url });
  }
}
