/*
 * Renders the Free Reads screen for a guest with a faked request and checks its bylines, its
 * presses and its refused first page. renderFreeReads supplies the first page and waits for it to
 * settle, so the tests can query the screen straight afterwards. Link opening is mocked for the
 * whole file, and its recorded calls show what a tile sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import { FreeReads } from './FreeReadsPage';
import { renderListScreen } from '@/test/harness/listsTestHarness';
import type { FreeReadEntry } from './storyListRequests';

/**
 * The name must begin with mock: Jest lifts jest.mock above the imports and allows its factory to
 * refer only to such outside variables. It is read when the hook is called, by which time it has
 * been set.
 */
const mockLinks = { handleOpenURL: jest.fn(async (..._args: unknown[]) => undefined) };
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));

/**
 * Each empty act lets pending promises and the renders they cause run; three rounds cover loads
 * that take several steps.
 */
const settle = async () => {
  for (let round = 0; round < 3; round += 1) await act(async () => undefined);
};

async function renderFreeReads(first: ApiReply<FreeReadEntry[]>) {
  // Pages after the first are answered with a 202, so a further request brings no more rows.
  const getFreeReads = jest.fn(async (_count: number, pageNo: number) => (pageNo === 0 ? first : { code: 202, message: '' }));
  renderListScreen('FreeReads', FreeReads, { getFreeReads }, { guest: true });
  await settle();
  return getFreeReads;
}

describe('Free Reads', () => {
  it('shows a byline only with a name; the byline opens the writer by the story id, the tile its link', async () => {
    await renderFreeReads({
      code: 200,
      message: '',
      data: {
        info: [
          { post_id: '4104', post_author_name: 'Mira Tallis', post_title: 'The queue &amp; the quay', guid: 'https://www.orvik.example/story/q', post_date: '01 Jun, 24', sub_headline: 'Sub' },
          { post_id: '4105', post_author_name: '', post_title: 'Nobody wrote this', guid: 'https://www.orvik.example/story/n' },
        ],
      },
    });
    expect(screen.getByText('Free Reads')).toBeTruthy();
    // Two stories but one match: the empty author name must not leave a byline behind.
    expect(screen.getAllByText(/MIRA TALLIS|Mira Tallis/)).toHaveLength(1);

    // Found by its decoded title; the same decoded text must travel with the link.
    fireEvent.press(screen.getByText('The queue & the quay'));
    expect(mockLinks.handleOpenURL.mock.calls).toEqual([
      ['https://www.orvik.example/story/q', { title: 'The queue & the quay', coverImage: undefined, authorDetails: 'Mira Tallis', date: '01 Jun, 24', excerpt: 'Sub' }, 'app'],
    ]);
    // The byline leads to the writer's screen, with the story's own id, 4104, as the parameter.
    fireEvent.press(screen.getByText(/Mira Tallis/i));
    expect(await screen.findByText('authorDetails {"id":"4104","index":0,"edition":"Avonel"}')).toBeTruthy();
  });

  it('a refused first page shows the header alone, with neither spinner nor footer', async () => {
    const getFreeReads = await renderFreeReads({ code: 202, message: 'None' });
    expect(screen.getByText('Free Reads')).toBeTruthy();
    // The query form returns null where the get form would throw, so absence can be asserted.
    expect(screen.queryByTestId('free-reads-loading')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One request in all: the refusal must not set off a retry or a second page.
    expect(getFreeReads).toHaveBeenCalledTimes(1);
  });
});
