/*
 * Renders the writer page in a stack with mocked requests and a stubbed links manager, then checks
 * what it shows and where presses lead. The helper waits for the first load before it returns, so
 * tests can look at the page at once. The clock is fixed because comment ages are shown relative
 * to now. A stand-alone story page prints its parameters, which makes navigation visible as text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ApiReply } from '@/core/api/apiConfig';
import { NotificationsAndLinksProvider } from '@/shell/NotificationsAndLinksManager';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { AuthorDetailsScreenNew } from './AuthorDetails';
import type { AuthorCommentItem, AuthorDataEntry, AuthorProfileDetails, WriterRequests } from './writerRequests';

const Stack = createNativeStackNavigator();

/**
 * Printing the parameters as JSON lets a test match the whole object, including the order of its
 * keys.
 */
function StoryPage({ route }: { route: { params?: unknown } }) {
  return <Text>{`storyDetails ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The story tab's label uses StoryCount and not the number of rows: one story is served, yet the
 * tab reads 12 Stories. The LinkedIn value is deliberately no web address.
 */
const MIRA: AuthorProfileDetails = {
  ID: 31,
  full_name: 'Mira Tallis',
  designation: 'Editor, Ports',
  description: 'Writes on rivers.',
  image: 'https://img.example/mira.png',
  twitter_link: 'https://x.example/mira',
  linkedin_link: 'linkedin: mira',
  email: 'mira@orvik.example',
  StoryCount: 12,
  CommentsCount: 2,
};
const STORY = { title: 'Rope, rust &amp; repair', image: 'https://img.example/1.png', permalink: 'https://www.orvik.example/story/rope' };
/**
 * Against the fixed clock the first comment is exactly three days old and the second one day. Only
 * the first has a permalink under /story/, which decides whether pressing it opens the story page.
 */
const COMMENTS: AuthorCommentItem[] = [
  { article_title: 'Rope &amp; rust', article_permalink: 'https://www.orvik.example/story/rope', post: 4104, content: 'A fair point.', date: '2026-12-29T12:00:00Z' },
  { article_title: 'The price of bread', article_permalink: 'https://www.orvik.example/the-corvale/bread', post: 5103, content: 'On bread.', date: '2026-12-31T12:00:00Z' },
];

/**
 * The comma after T keeps the generic arrow from being read as a JSX tag in a tsx file.
 */
const reply = <T,>(info: T): ApiReply<T> => ({ code: 200, message: '', data: { info } });

/**
 * Both author lookups return the same entry, so a test tells them apart by which mock was called.
 * Comments come on page 0 only, and any later page is empty. The satisfies clause checks the shape
 * but keeps the mock types, so a test can still replace a reply.
 */
function writerRequests(details: AuthorProfileDetails, stories = [STORY], comments: AuthorCommentItem[] = COMMENTS) {
  const entry: AuthorDataEntry[] = [{ details, stories }];
  return {
    getAuthorByAuthorId: jest.fn(async () => reply(entry)),
    getAuthorById: jest.fn(async () => reply(entry)),
    getAuthorStories: jest.fn(async () => reply([])),
    getAuthorComments: jest.fn(async (_id: number | string, page: number) => reply(page === 0 ? comments : [])),
    getOurWritersList: jest.fn(),
  } satisfies WriterRequests;
}

/**
 * The default parameters include zel and lead to getAuthorByAuthorId; the test that passes its own
 * without zel sees getAuthorById called. Replies must be set up before this call, as the page
 * loads during it.
 */
async function renderPage(requests: WriterRequests, params: object = { id: 31, index: 0, edition: 'Avonel', zel: true }) {
  const links = { handleOpenURL: jest.fn(async () => undefined), openLinkInAppBrowser: jest.fn(async () => undefined), deinit: () => undefined };
  const services = createTestServices({ writerRequests: requests });
  renderWithProviders(
    <NotificationsAndLinksProvider store={links as never} themeStore={undefined as never} stories={undefined as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="authorDetails" component={AuthorDetailsScreenNew} initialParams={params} />
          <Stack.Screen name="storyDetails" component={StoryPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </NotificationsAndLinksProvider>,
    { services },
  );
  // Runs the timers waiting at this point and lets promises settle between them, inside act so
  // that React applies the resulting updates. Timers scheduled meanwhile are left alone, so a
  // repeating one cannot keep this going forever.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { links, services };
}

beforeEach(() => {
  // From 29 December at noon to this moment is three whole days, hence the "3 days ago" expected
  // below.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('the writer page', () => {
  it('shows the writer over the two tabs; rows open their story, and only story comments open at the comments', async () => {
    const requests = writerRequests(MIRA);
    const { links } = await renderPage(requests);

    expect(screen.getByText('Mira Tallis')).toBeTruthy();
    expect(screen.getByText('Editor, Ports')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '12 Stories', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '2 Comments', selected: false })).toBeTruthy();
    // A LinkedIn "link" without an address gets no button.
    expect(screen.queryByLabelText('LinkedIn')).toBeNull();
    fireEvent.press(screen.getByLabelText('X'));
    fireEvent.press(screen.getByLabelText('Email'));
    // The web link goes out unchanged, while the bare email address is given a mailto: scheme.
    expect(links.openLinkInAppBrowser.mock.calls).toEqual([['https://x.example/mira'], ['mailto:mira@orvik.example']]);

    // The served title holds an encoded ampersand, so finding this text also shows that the page
    // decodes it.
    fireEvent.press(screen.getByText('Rope, rust & repair'));
    expect(links.handleOpenURL).toHaveBeenCalledWith('https://www.orvik.example/story/rope', {}, 'app');

    fireEvent.press(screen.getByRole('tab', { name: '2 Comments' }));
    expect(await screen.findByText('3 days ago')).toBeTruthy();
    fireEvent.press(screen.getByText('On bread.'));
    // Checked before the next press, because once a story page is open this could no longer show
    // that the first comment opened none.
    expect(screen.queryByText(/^storyDetails/)).toBeNull();
    fireEvent.press(screen.getByText('A fair point.'));
    // The id is the comment's post and the edition name comes from the route's parameters.
    expect(await screen.findByText('storyDetails {"storyParams":{"id":4104,"edition_name":"Avonel","scrollToComments":true}}')).toBeTruthy();
    expect(requests.getAuthorByAuthorId).toHaveBeenCalledWith(31, 'Avonel');
  });

  it('shows the header alone for a writer without stories, and asks for no comments', async () => {
    // An X handle is not a web address and the email is empty, so neither gets a button.
    const requests = writerRequests({ ...MIRA, StoryCount: 0, twitter_link: '@mira', email: '' }, []);
    await renderPage(requests, { id: 4104, index: 0, edition: 'Tesmar' });
    expect(requests.getAuthorById).toHaveBeenCalledWith(4104, 'Tesmar');
    expect(screen.getByText('Mira Tallis')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('X')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(requests.getAuthorComments).not.toHaveBeenCalled();
  });

  it('labels a writer without comments "Comments" and says none were found', async () => {
    // With a count of zero the label drops its number.
    await renderPage(writerRequests({ ...MIRA, CommentsCount: 0 }, [STORY], []));
    fireEvent.press(screen.getByRole('tab', { name: 'Comments' }));
    expect(await screen.findByText('No Comments Found')).toBeTruthy();
  });

  it('says "Error!" when the writer cannot be loaded', async () => {
    const requests = writerRequests(MIRA);
    // The reply's own message goes to showMessage, while the page itself shows a fixed "Error!".
    requests.getAuthorByAuthorId.mockResolvedValue({ code: 400, message: 'This writer is not available.' } as never);
    const { services } = await renderPage(requests);
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(services.showMessage).toHaveBeenCalledWith({ message: 'This writer is not available.' });
  });
});
