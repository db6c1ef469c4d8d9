import { setAnalyticsSink, type AnalyticsEntry, type AnalyticsSink } from '@/platform/analytics/analytics';

/** Captures every analytics record while installed; call `restore` (or use `installAnalyticsRecorder`). */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly entries: AnalyticsEntry[] = [];

  record(entry: AnalyticsEntry) {
    this.entries.push(entry);
  }

  events(name?: string) {
    return this.entries.filter(
      (entry): entry is Extract<AnalyticsEntry, { kind: 'event' }> => entry.kind === 'event' && (name === undefined || entry.name === name),
    );
  }

  screenViews() {
    return this.entries.filter((entry): entry is Extract<AnalyticsEntry, { kind: 'screen_view' }> => entry.kind === 'screen_view');
  }
}

/** Installs a recorder for the current test file and removes it after each test. */
export function installAnalyticsRecorder(): { current: RecordingAnalyticsSink } {
  const holder = { current: new RecordingAnalyticsSink() };
  let restore: () => void = () => undefined;
  beforeEach(() => {
    holder.current = new RecordingAnalyticsSink();
    restore = setAnalyticsSink(holder.current);
  });
  afterEach(() => restore());
  return holder;
}
