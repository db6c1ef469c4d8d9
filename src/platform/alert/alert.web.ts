import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert };

// React Native's Alert does nothing in a browser; the browser's own alert is modal too. The app's alerts have
// one button, which the browser's "OK" stands for once the reader dismisses it.
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    window.alert(`${title}\n\n${message}`);
    buttons.at(-1)?.onPress?.();
  },
};
