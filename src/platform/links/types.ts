/** The links the system hands the app: the one it was opened with, and those that arrive later. */
export interface AppLinks {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): { remove(): void };
}
