/** What the app tells the back layer about its screens. */
export interface BackLevels {
  /** How many presses of a back button the screens would take before there is nothing left to pop. */
  screens(): number;
  /** Pops the top screen, as Android's back button does. */
  popScreen(): void;
}

export interface BackMirror {
  /** The screens changed: the layer catches up. */
  update(): void;
  detach(): void;
}

/**
 * Gives a platform without a back button of its own its system Back. On the web that is the
 * browser's Back: it closes the open sheet, else pops the top screen, as Android's back button does.
 */
export interface BackHistory {
  attach(app: BackLevels): BackMirror;
  /** A sheet has opened that Back closes with `close`; the returned function says it has closed. */
  addSheet(close: () => void): () => void;
}
