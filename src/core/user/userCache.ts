/** The signed-in user's record kept between runs, and the date the next auto-login sends. */
export interface UserCache {
  cacheUser(user: unknown): void;
  getCachedUser<User = unknown>(): Promise<User | undefined>;
  updateLastSyncDate(): void;
}
