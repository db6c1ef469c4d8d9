/** The two ways a web address leaves the app's own screens. */
export interface Browser {
  /**
   * Opens the address in the platform's in-app browser (full screen, page title shown, address bar
   * hidden while scrolling, the browser's own share action, reader mode off). Rejects where no in-app
   * browser can open it.
   */
  openInApp(url: string): Promise<void>;
  /** Hands the address to the system: the default browser, or the mail, phone or messages app. */
  openSystem(url: string): Promise<void>;
}
