export interface DeviceInfo {
  /** Fixed for the run: a device is a tablet or a phone from start to end. */
  readonly isTablet: boolean;
  readonly brand: string | null;
  readonly osName: string | null;
  readonly osVersion: string | null;
  readonly appVersion: string | null;
  /** An identifier that stays the same for this installation. */
  getUniqueId(): Promise<string>;
}

/** Whether the app runs on a tablet or a phone: fixed for the run, so a style sheet may read it when its module loads. */
export interface FormFactor {
  readonly isTablet: boolean;
}
