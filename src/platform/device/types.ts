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

export function randomId(): string {
  const hex = () => Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}
