/*
 * Calls the four id-taking request methods through a `send` that records, so a case can compare
 * what was refused with what went out. `sent` is shared by the cases and emptied before each.
 */
import type { ApiRequest } from '@/core/api/request';
import { createWriterRequests } from './writerRequests';

// Writer and story ids come from links, pushes and replies: only their digits may enter a path.
describe('writer requests', () => {
  const sent: ApiRequest[] = [];
  const requests = createWriterRequests(async (request) => {
    sent.push(request);
    return { code: 200 };
  });
  beforeEach(() => (sent.length = 0));

  it.each<[string, (id: number | string) => Promise<unknown>]>([
    ['a writer by id', (id) => requests.getAuthorByAuthorId(id)],
    ['the writer of a story', (id) => requests.getAuthorById(id)],
    ['a writer\'s stories', (id) => requests.getAuthorStories(id, 1)],
    ['a writer\'s comments', (id) => requests.getAuthorComments(id, 1)],
  ])('%s: digits go in, anything else never reaches a path', async (_label, call) => {
    await call(901);
    await call('902');
    // The id is checked before `send` is called, and the methods are async, so a refusal arrives
    // as a rejected promise.
    for (const id of ['9%26count%3D999', '9/../account', ' 9', '9.5', -9]) await expect(call(id)).rejects.toThrow('cannot go into a request path');
    expect(sent.map((request) => (request.pairs as [string, unknown][])[0][1])).toEqual(['901', '902']);
  });
});
