/*
 * Checks a newsletter vote from the call to the stored result, with the request and the message
 * bar replaced by mocks. A test queues the replies its votes will meet, calls votePoll on a real
 * store, then reads the request that was sent, the result the store holds, the message shown and
 * the loading flag.
 */
import type { ApiReply } from '@/core/api/apiConfig';
import type { PollVoteResult } from '@/reader/pollRequests';
import { PollsStore } from './PollsStore';

const VOTE = { storyId: 7101, storyTitle: 'Ledger', pollId: '902', option: 'None', questionId: '2', question: 'A toll?' };
const RESULT: PollVoteResult = { poll_id: '902', question_id: '2', selected_option: 'None', vote_count: 3 };

function setUp(...replies: (ApiReply<PollVoteResult> | Error)[]) {
  const votePoll = jest.fn(async () => {
    // Replies are taken in the order given to setUp, and an Error is thrown as a request that got
    // no reply. Queue one per vote: a vote beyond the queue would get undefined.
    const reply = replies.shift()!;
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const showMessage = jest.fn();
  return { store: new PollsStore({ pollRequests: { votePoll }, showMessage }), votePoll, showMessage };
}

describe('PollsStore', () => {
  it('sends every vote as Zel\'s in the first edition and keeps an accepted result, a skipped one included', async () => {
    const { store, votePoll } = setUp({ code: 200, message: '', data: { info: RESULT } });
    await store.votePoll(VOTE);
    expect(votePoll).toHaveBeenCalledWith({ ...VOTE, storyType: 'zel', editionName: 'Avonel' });
    expect(store.pollData).toEqual({ data: RESULT, poll_id: '902' });
    expect(store.isPollLoading).toBe(false);
  });

  it('keeps the earlier result after a refusal and shows the message as it came', async () => {
    const { store, showMessage } = setUp({ code: 200, message: '', data: { info: RESULT } }, { code: 400, message: 'This poll is closed.' });
    await store.votePoll(VOTE);
    await store.votePoll({ ...VOTE, questionId: '1' });
    expect(store.pollData).toEqual({ data: RESULT, poll_id: '902' });
    expect(showMessage).toHaveBeenCalledWith({ message: 'This poll is closed.' });
  });

  it('rejects a vote that got no reply, and is no longer loading', async () => {
    const { store } = setUp(new Error('offline'));
    // Not awaited yet: the store raises the flag before its first await, so the next line can see
    // it while the vote is still running.
    const voting = store.votePoll(VOTE);
    expect(store.isPollLoading).toBe(true);
    await expect(voting).rejects.toThrow('offline');
    expect(store.isPollLoading).toBe(false);
    expect(store.pollData).toBeUndefined();
  });
});
