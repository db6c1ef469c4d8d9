export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A modal system alert that only its buttons close: a tap outside or the back control leaves it up. */
export interface SystemAlert {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
