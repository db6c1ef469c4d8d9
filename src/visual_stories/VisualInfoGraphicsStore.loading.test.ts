/*
 * Checks that a visual stories store sends one request when it is asked twice in a row. A recorder
 * on the shared client answers from a queue: the first load takes an immediate reply, and the next
 * request hangs on a deferred one. With that request open the ask is repeated and the requests
 * counted, then the reply is released and the store must leave its loading state.
 */
import { appServices } from '@/app/appServices';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { deferred } from '@/test/deferred';
import { recordRequests, type FakeReply } from '@/test/recordingAdapter';
import { VisualInfoGraphicsStore } from './VisualInfoGraphicsStore';
import { createVisualStoryRequests } from './visualStoryRequests';

const SITE = appServices.settings.siteOrigin;
const ok = (...ids: number[]): FakeReply => ({ body: { code: 200, message: '', data: { info: ids.map((id) => ({ id, story_id: 4104, edition: 1, image_url: `${SITE}/p/${id}.png` })) } } });

// The viewer asks for a page at each end-of-list signal and each load; while one request runs, a
// second ask must send nothing, or the same page would come twice.
describe('the visual stories viewer while a request runs', () => {
  let recorded: ReturnType<typeof recordRequests>;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    recorded.restore();
    jest.useRealTimers();
  });

  // All three asks share the isLoading guard, which is set before the first await, so the second
  // call in the same tick already sees it.
  it.each([
    ['a next page', (store: VisualInfoGraphicsStore) => store.fetchNextPage()],
    ['a list load', (store: VisualInfoGraphicsStore) => store.fetch('')],
    ['a link load', (store: VisualInfoGraphicsStore) => store.setDeepLinkUrl(`${SITE}/visual-stories/keldmouth-queue/?story_id=4104`)],
  ])('%s asked twice sends one request', async (_case, ask) => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const held = deferred<FakeReply>();
    const replies: (FakeReply | Promise<FakeReply>)[] = [ok(1, 2), held.promise];
    // The link load sends a list request after its own reply has brought items, so the queue can
    // run dry and this fallback answers it.
    recorded = recordRequests(client, () => replies.shift() ?? ok(3));
    const store = new VisualInfoGraphicsStore({ visualStoryRequests: createVisualStoryRequests(send), showMessage: jest.fn(), session: appServices.session });
    await store.refetchVisualData({ deeplink: '' }, jest.fn());
    const first = ask(store);
    const second = ask(store);
    await jest.advanceTimersByTimeAsync(0);
    // Two means the first load plus one ask. The count is taken before the held reply is released,
    // because a link load then goes on to its list request.
    expect(recorded.requests).toHaveLength(2);
    held.resolve(ok(3));
    await Promise.all([first, second]);
    expect(store.isLoading).toBe(false);
  });
});
