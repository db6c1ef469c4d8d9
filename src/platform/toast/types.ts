export interface Toast {
  /** A long toast near the bottom of the screen; Android alone has one, elsewhere nothing shows. */
  showLong(message: string): void;
}
