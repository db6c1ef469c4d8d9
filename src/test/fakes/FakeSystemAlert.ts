import type { AlertButton, SystemAlert } from '@/platform/alert/types';

/** Holds the alert on show, as the system does, until a test presses one of its buttons. */
export class FakeSystemAlert implements SystemAlert {
  readonly shown: { title: string; message: string; buttons: AlertButton[] }[] = [];

  show(title: string, message: string, buttons: AlertButton[]) {
    this.shown.push({ title, message, buttons });
  }

  get current() {
    return this.shown.at(-1);
  }

  press(text: string) {
    const button = this.current?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}" is showing`);
    button.onPress?.();
  }
}
