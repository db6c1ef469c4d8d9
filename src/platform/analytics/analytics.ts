// The two analytics services have no SDK here: events go to a sink that the debug build prints and
// tests read. Swapping the sink is the one place a real back end would plug in.

import { log } from '../log/log';

export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsRecord = Record<string, AnalyticsValue>;

/**
 * The service and kind fields together tell the variants apart, so a sink can narrow an entry by
 * checking them before it reads the other fields.
 */
export type AnalyticsEntry =
  | { service: 'app'; kind: 'event'; name: string; params: AnalyticsRecord }
  | { service: 'app'; kind: 'screen_view'; screenName: string; screenClass: string }
  | { service: 'app'; kind: 'user_id'; userId: string | null }
  | { service: 'app'; kind: 'user_properties'; properties: AnalyticsRecord }
  | { service: 'app'; kind: 'trace'; name: string; attributes: Record<string, string>; metrics: Record<string, number>; durationMs: number }
  | { service: 'product'; kind: 'identify'; userId: string; traits: AnalyticsRecord }
  | { service: 'product'; kind: 'track'; name: string; properties: AnalyticsRecord };

export interface AnalyticsSink {
  record(entry: AnalyticsEntry): void;
}

export interface PerformanceTrace {
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
  stop(): void;
}

export interface AppAnalytics {
  logEvent(name: string, params?: AnalyticsRecord): void;
  logScreenView(params: { screen_name: string; screen_class: string }): void;
  setUserId(userId: string | null): void;
  setUserProperties(properties: AnalyticsRecord): void;
  startTrace(name: string): PerformanceTrace;
}

export interface ProductAnalytics {
  identify(userId: string, traits?: AnalyticsRecord): void;
  track(name: string, properties?: AnalyticsRecord): void;
}

/**
 * Outside a debug build, and under tests, entries that reach this sink are dropped. JSON.stringify
 * leaves out fields that are undefined, so such a parameter is missing from the printed line while
 * null is shown.
 */
const debugSink: AnalyticsSink = {
  record(entry) {
    // Tests read the records through a sink of their own.
    if (__DEV__ && process.env.NODE_ENV !== 'test') log.info('analytics', JSON.stringify(entry));
  },
};

/**
 * The analytics objects read this variable at each record instead of keeping a sink of their own,
 * so a swap also reaches the instances created when the module loaded.
 */
let sink: AnalyticsSink = debugSink;

/** Routes every analytics record to another sink; returns a function that puts the previous one back. */
export function setAnalyticsSink(next: AnalyticsSink): () => void {
  // Each undo function puts back the sink it found, so nested swaps must be undone in reverse
  // order. With A set and then B, undoing A first restores the debug sink, and undoing B then
  // brings A back.
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

type Clock = () => number;

/**
 * The clock is a parameter so that a caller can control trace durations; it counts in
 * milliseconds, as durationMs expects.
 */
export function createAppAnalytics(now: Clock = () => Date.now()): AppAnalytics {
  return {
    logEvent: (name, params = {}) => sink.record({ service: 'app', kind: 'event', name, params }),
    logScreenView: ({ screen_name, screen_class }) =>
      sink.record({ service: 'app', kind: 'screen_view', screenName: screen_name, screenClass: screen_class }),
    setUserId: (userId) => sink.record({ service: 'app', kind: 'user_id', userId }),
    setUserProperties: (properties) => sink.record({ service: 'app', kind: 'user_properties', properties }),
    startTrace(name) {
      // Taken when the trace starts; a clock reading 1000 here and 1250 at stop gives a duration
      // of 250.
      const startedAt = now();
      const attributes: Record<string, string> = {};
      const metrics: Record<string, number> = {};
      let stopped = false;
      return {
        putAttribute: (key, value) => {
          // A name put twice keeps its last value; nothing goes to the sink until stop.
          attributes[key] = value;
        },
        putMetric: (key, value) => {
          metrics[key] = value;
        },
        stop: () => {
          // A second stop does nothing, so a trace is recorded once at most. The flag is set
          // before the sink is called, which keeps this true even if the sink throws.
          if (stopped) return;
          stopped = true;
          sink.record({ service: 'app', kind: 'trace', name, attributes, metrics, durationMs: now() - startedAt });
        },
      };
    },
  };
}

/**
 * Shares the sink with the app analytics; the service field is what separates the two streams.
 */
export function createProductAnalytics(): ProductAnalytics {
  return {
    identify: (userId, traits = {}) => sink.record({ service: 'product', kind: 'identify', userId, traits }),
    track: (name, properties = {}) => sink.record({ service: 'product', kind: 'track', name, properties }),
  };
}

export const appAnalytics: AppAnalytics = createAppAnalytics();
export const productAnalytics: ProductAnalytics = createProductAnalytics();
