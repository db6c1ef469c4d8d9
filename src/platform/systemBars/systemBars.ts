import { setStatusBarStyle } from 'expo-status-bar';
import { action, makeObservable, observable } from 'mobx';

export type BarStyle = 'default' | 'light-content' | 'dark-content';

export interface BarColors {
  /** Painted behind the status bar. */
  statusBar: string | null;
  /** Painted behind the navigation bar. */
  navigationBar: string | null;
  navigationButtons: 'light' | 'dark' | null;
}

export interface SystemBars {
  setStyle(style: BarStyle, animated: boolean): void;
  setColors(colors: BarColors): void;
}

const EXPO_STYLE = { default: 'auto', 'light-content': 'light', 'dark-content': 'dark' } as const;

// Android draws the app edge to edge, so the platform ignores bar background colours: the app paints
// them itself in a view under each inset (SystemBarBackdrop), reading this record.
class SystemBarColors implements BarColors {
  statusBar: string | null = null;
  navigationBar: string | null = null;
  navigationButtons: 'light' | 'dark' | null = null;

  constructor() {
    makeObservable(this, { statusBar: observable, navigationBar: observable, navigationButtons: observable, set: action });
  }

  set(colors: BarColors) {
    this.statusBar = colors.statusBar;
    this.navigationBar = colors.navigationBar;
    this.navigationButtons = colors.navigationButtons;
  }
}

export const systemBarColors = new SystemBarColors();

export const systemBars: SystemBars = {
  setStyle: (style, animated) => setStatusBarStyle(EXPO_STYLE[style], animated),
  setColors: (colors) => systemBarColors.set(colors),
};
