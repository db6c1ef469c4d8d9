import { action, makeObservable, observableRef } from 'mobx';
import type { StyleProp, TextStyle } from 'react-native';

export const DEFAULT_MESSAGE_DURATION_MS = 3000;

export interface MessageOptions {
  message: string;
  description?: string;
  /** Where the bar appears; the bottom unless a caller asks for the top. */
  position?: 'top' | 'bottom';
  duration?: number;
  onPress?: () => void;
  /** A message with a look of its own (the push banner); the bar's usual colours otherwise. */
  backgroundColor?: string;
  messageStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

export interface ShownMessage
  extends Required<Pick<MessageOptions, 'message' | 'position' | 'duration'>>,
    Pick<MessageOptions, 'backgroundColor' | 'messageStyle' | 'descriptionStyle'> {
  id: number;
  description?: string;
  onPress?: () => void;
}

type Timers = { setTimeout: (run: () => void, ms: number) => unknown; clearTimeout: (handle: unknown) => void };

/** The one place transient messages appear; a new message replaces the one on screen. */
export class MessageBarController {
  current: ShownMessage | undefined = undefined;

  private nextId = 1;
  private timer: unknown;

  constructor(
    private readonly timers: Timers = {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  ) {
    makeObservable(this, { current: observableRef, showMessage: action, hideMessage: action });
  }

  showMessage(options: MessageOptions) {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    const shown: ShownMessage = {
      id: this.nextId++,
      message: options.message,
      description: options.description,
      position: options.position ?? 'bottom',
      duration: options.duration ?? DEFAULT_MESSAGE_DURATION_MS,
      onPress: options.onPress,
      backgroundColor: options.backgroundColor,
      messageStyle: options.messageStyle,
      descriptionStyle: options.descriptionStyle,
    };
    this.current = shown;
    this.timer = this.timers.setTimeout(() => this.hideMessage(shown.id), shown.duration);
  }

  /** Hides the message on screen, or only the given one if it is still showing. */
  hideMessage(id?: number) {
    if (id !== undefined && this.current?.id !== id) return;
    this.current = undefined;
    this.timer = undefined;
  }
}

export const messageBar = new MessageBarController();
export const showMessage = (options: MessageOptions) => messageBar.showMessage(options);
