/*
 * Logs style and colour calls in one list, keeping their relative order.
 */
import type { BarColors, BarStyle, SystemBars } from '@/platform/systemBars/systemBars';

export type SystemBarCall = { style: BarStyle; animated: boolean } | { colors: BarColors };

export class FakeSystemBars implements SystemBars {
  readonly calls: SystemBarCall[] = [];

  setStyle(style: BarStyle, animated: boolean) {
    this.calls.push({ style, animated });
  }

  setColors(colors: BarColors) {
    // Copied so that later changes to the caller's object cannot alter the record.
    this.calls.push({ colors: { ...colors } });
  }

  get lastStyle(): BarStyle | undefined {
    // Colour calls are skipped, so a later `setColors` does not hide the last style.
    const styles = this.calls.filter((call): call is { style: BarStyle; animated: boolean } => 'style' in call);
    return styles.at(-1)?.style;
  }
}
