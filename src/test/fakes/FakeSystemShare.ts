import { ShareUnavailableError, type SystemShare } from '@/platform/share/types';

/** Records the messages handed to the share sheet; `openable` lists the addresses some app opens. */
export class FakeSystemShare implements SystemShare {
  readonly shared: string[] = [];
  readonly asked: string[] = [];
  openable: (url: string) => boolean = () => false;
  unavailable = false;

  async share(message: string) {
    if (this.unavailable) throw new ShareUnavailableError();
    this.shared.push(message);
  }

  async canOpenURL(url: string) {
    this.asked.push(url);
    return this.openable(url);
  }
}
