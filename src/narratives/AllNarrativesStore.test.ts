/*
 * Checks the narratives store through its whole load: loading flag, trace, follows, filter and
 * messages. setUp scripts the replies and builds the store, whose constructor uses up the first
 * reply at once; later calls to fetchNarratives take the next ones. The cases therefore wait for
 * the first load to settle before they filter or refresh.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { PerformanceTrace } from '@/platform/analytics/analytics';
import { deferred } from '@/test/deferred';
import { AllNarrativesStore } from './AllNarrativesStore';
import type { NarrativeRecord } from './narrativeRecords';
import { NarrativesManager } from './NarrativesManager';

/**
 * The records mix number and text ids, and the last one has a capital letter in its type, so exact
 * matching on the type can be told from loose matching.
 */
const records: NarrativeRecord[] = [
  { ID: 1, types: 'companies', is_followed: true },
  { ID: '2', types: 'sectors' },
  { ID: 3, types: 'transformations' },
  { ID: 4, types: 'Companies' },
];

/**
 * Give one reply for the constructor's load and one more per refresh. A real NarrativesManager is
 * used so that the follows can be read back after a load.
 */
function setUp(replies: (ApiReply<NarrativeRecord[]> | Error | Promise<ApiReply<NarrativeRecord[]>>)[]) {
  const traces: { name: string; attributes: Record<string, string>; stopped: boolean }[] = [];
  const startTrace = (name: string): PerformanceTrace => {
    const trace = { name, attributes: {} as Record<string, string>, stopped: false };
    traces.push(trace);
    return { putAttribute: (key, value) => void (trace.attributes[key] = value), putMetric: () => undefined, stop: () => void (trace.stopped = true) };
  };
  const messages: string[] = [];
  const getAllNarratives = jest.fn(async () => {
    // An Error in the list makes the request reject. A promise is waited for by the async
    // function, so a test can hold a load open and release it when it wants.
    const next = replies.shift()!;
    if (next instanceof Error) throw next;
    return next;
  });
  const narrativesManager = new NarrativesManager({ followNarrative: async () => ({ code: 200 }) });
  const store = new AllNarrativesStore({
    narrativesManager,
    userDetails: { details: { email: 'ada@orvik.example' } },
    narrativeRequests: { getAllNarratives },
    analytics: { startTrace },
    showMessage: ({ message }) => void messages.push(message),
  });
  return { store, traces, messages, getAllNarratives, narrativesManager };
}

/**
 * setImmediate runs after the promise callbacks already queued, so the load started in the
 * constructor has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('AllNarrativesStore', () => {
  it('loads at once, sets the follows, filters on the device and keeps the filter over a refresh', async () => {
    const { store, traces, narrativesManager, getAllNarratives } = setUp([
      { code: 200, data: { info: records } },
      { code: 200, data: { info: [...records, { ID: 5, types: 'sectors' }] } },
    ]);
    // The flag is set before the load's first await, so it is already true when the constructor
    // returns.
    expect(store.isLoading).toBe(true);
    await settle();
    expect(store.isLoading).toBe(false);
    expect(traces).toEqual([{ name: 'narrative_landing_screen', attributes: { userId: 'ada@orvik.example' }, stopped: true }]);
    expect([narrativesManager.isFollowed(1), narrativesManager.isFollowed(2)]).toEqual([true, false]);

    const ids = () => store.narratives.map((record) => record.ID);
    expect(ids()).toEqual([1, '2', 3, 4]);
    store.onFilterChange('companies');
    // A type in another letter case shows only under ALL.
    expect(ids()).toEqual([1]);
    await store.fetchNarratives();
    // The refresh brings a fifth record of type "sectors", which stays hidden under the kept
    // filter and appears once that filter is chosen below.
    expect([store.activeFilter, ids()]).toEqual(['companies', [1]]);
    store.onFilterChange('sectors');
    expect(ids()).toEqual(['2', 5]);
    expect(getAllNarratives).toHaveBeenCalledTimes(2);
  });

  // One "companies" record under the "sectors" filter leaves the visible list empty although data
  // is not. The held reload then shows loading and empty together, and its reply brings a matching
  // record that ends both.
  it('is empty while loading when the filter matches nothing, so the page shows its spinner', async () => {
    const reload = deferred<ApiReply<NarrativeRecord[]>>();
    const { store } = setUp([{ code: 200, data: { info: records.slice(0, 1) } }, reload.promise]);
    await settle();
    store.onFilterChange('sectors');
    expect([store.isLoading, store.isEmpty]).toEqual([false, true]);
    const refresh = store.fetchNarratives();
    expect([store.isLoading, store.isEmpty]).toEqual([true, true]);
    reload.resolve({ code: 200, data: { info: records } });
    await refresh;
    expect([store.isLoading, store.isEmpty]).toEqual([false, false]);
  });

  it.each([
    ['a refusal shows its message and stops the trace', { code: 202, message: 'Nothing to list.' }, 'Nothing to list.', true],
    ['a failure shows the common message and leaves the trace running', new Error('offline'), 'Something went wrong, sorry. Try that again?', false],
  ])('%s; the list stays', async (_label, second, message, stopped) => {
    const { store, messages, traces } = setUp([{ code: 200, data: { info: records } }, second]);
    await settle();
    // This second load gets the row's reply. Its trace is at index 1, since the constructor's load
    // made the one at index 0.
    await store.fetchNarratives();
    expect(messages).toEqual([message]);
    expect(traces[1].stopped).toBe(stopped);
    // The four records of the first load are still there: neither outcome replaces the data.
    expect(store.data).toHaveLength(4);
    expect(store.isLoading).toBe(false);
  });
});
