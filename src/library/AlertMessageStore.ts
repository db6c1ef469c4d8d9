import { action, makeObservable, observable } from 'mobx';

export const STORY_SAVED_SUCCESS_ALERT = 'StorySavedSuccessAlert';

type Timers = { setTimeout: (run: () => void, ms: number) => unknown };

/** Names the alert on screen; a raised alert clears itself after its time, whichever alert shows then. */
export class AlertMessageStore {
  current: string | null = null;
  readonly alertDuration = 3000;

  constructor(private readonly timers: Timers = { setTimeout: (run, ms) => setTimeout(run, ms) }) {
    makeObservable(this, { current: observable, showAlert: action, hideAlerts: action });
  }

  /** Raising the alert already on screen neither restarts nor extends it. */
  showAlert(name: string) {
    if (name === this.current) return;
    this.current = name;
    this.resetAlert();
  }

  resetAlert() {
    this.timers.setTimeout(() => this.hideAlerts(), this.alertDuration);
  }

  hideAlerts() {
    this.current = null;
  }
}

export const alertMessageStore = new AlertMessageStore();
