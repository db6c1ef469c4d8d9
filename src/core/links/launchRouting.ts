type LaunchItem = 'notification' | 'link';

/**
 * What launched the app is routed once per run. A sign-out and a new sign-in make a new links manager
 * in the same run; asking again would reopen the first screen (on the web the page's address stays
 * the launch link for the whole run).
 */
export class LaunchRouting {
  private readonly claimed = new Set<LaunchItem>();

  /** True for the first caller of the run only. */
  claim(item: LaunchItem): boolean {
    if (this.claimed.has(item)) return false;
    this.claimed.add(item);
    return true;
  }
}
