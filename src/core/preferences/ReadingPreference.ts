/** The reader's display settings as the server and the local copy carry them, every field a text. */
export interface ReadingPreference {
  /** "0.8", "1", "1.2" or "1.4" */
  font_size: string;
  /** "OFF", "ON" or "system" */
  dark_mode: string;
  /** "default" or "0" to "10" */
  screen_brightness: string;
}
