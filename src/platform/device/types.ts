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
