/*
 * Mounts the reply screen in a native stack above a plain story screen and drives it as a reader
 * would, by typing and pressing REPLY. The press runs through the screen's store and the comment
 * requests down to a client whose replies are scripted, so the checks read the recorded URL and
 * form rather than a mocked call. Messages are checked through the test services, and staying or
 * leaving through what is still rendered. Each case opens the screen with openReply before
 * touching the input, since that sets the session and the current edition.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { EditionValues, UserEditionStore } from '@/core/editions/UserEditionStore';
import { appServices } from '@/app/appServices';
import type { RootStackParamList } from '@/core/navigation/routes';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { recordClientInEachTest, recordRequests, type ScriptedReply } from '@/test/recordingAdapter';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { createCommentRequests } from './commentRequests';
import { ReplyComment, replyTitle } from './ReplyComment';

const Stack = createNativeStackNavigator<RootStackParamList>();
const answer = (body: object): ScriptedReply => ({ body });

/**
 * Stands in for the story and opens the reply screen from an effect, so there is a screen below to
 * go back to. The effect depends on params, so they must keep their identity: a fresh object on a
 * later render would navigate again.
 */
function Opener({ params }: { params: RootStackParamList['replyComment'] }) {
  const navigation = useNavigation();
  useEffect(() => navigation.navigate('replyComment', params), [navigation, params]);
  return <Text>The story</Text>;
}

describe('the reply screen', () => {
  const recorded = recordClientInEachTest(client, [answer({ code: 200, message: 'Thank you! Your reply is posted.' })]);
  // Reads recorded.current at each call, so it follows a recorder swapped in during a test.
  // Dropping the base URL leaves the edition prefix, path and query to compare.
  const sent = () => recorded.current.requests.map((r) => [r.url.replace(client.axios.defaults.baseURL!, ''), r.form]);

  // Sets the tokens before rendering because the expected URL carries access_token=tok.
  // currentEdition is the reader's edition, which decides the URL only when params name none.
  async function openReply(params: RootStackParamList['replyComment'], currentEdition: string = EditionValues.AVONEL) {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const editions = new UserEditionStore(new FakeKeyValueStorage());
    editions.setCurrentEdition(currentEdition);
    const services = createTestServices({ commentRequests: createCommentRequests(send, { editions }) });
    // Defined once per call and closes over params, so the stack gets a stable component type and
    // the same params object at each render.
    function Story() {
      return <Opener params={params} />;
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="storyDetails" component={Story} />
          <Stack.Screen name="replyComment" component={ReplyComment} />
        </Stack.Navigator>
      </NavigationContainer>,
      { services },
    );
    // Lets the opening effect and the navigation it starts finish, so the input exists when the
    // test looks for it.
    await act(async () => undefined);
    return { services, device: await getBase64EncodedDeviceID(appDevice) };
  }

  // Without a name the title keeps its trailing space, as the template puts the space before the
  // author.
  it.each([
    ['Joren', 'Reply to Joren'],
    ['', 'Reply to '],
    [undefined, 'Reply to '],
  ])('is titled for the author %j', (author, title) => {
    expect(replyTitle(author)).toBe(title);
  });

  // The edition in params wins over the reader's current one: Tesmar read under Avonel gives /tsm,
  // Avonel read under Tesmar gives no prefix. Only the third row, with no edition, falls back to
  // the current Tesmar and gets /tsm.
  it.each([
    ['a story of the second edition', { articleID: 4105, parentID: 7001, author: 'Joren', edition: 'Tesmar' }, EditionValues.AVONEL, '/tsm'],
    ['a story of the first edition, read in the second', { articleID: 4104, parentID: 7001, author: 'Joren', edition: 'Avonel' }, EditionValues.TESMAR, ''],
    ['a post without an edition, in the second', { articleID: 4104, parentID: 7001, author: 'Joren' }, EditionValues.TESMAR, '/tsm'],
  ])('sends a reply on %s under the comment answered, then goes back', async (_case, params, current, prefix) => {
    const { services, device } = await openReply(params, current);
    fireEvent.changeText(screen.getByTestId('reply-input'), '  Agreed, and the winter too.\n');
    fireEvent.press(screen.getByText('REPLY'));
    // The press handler does not return its promise, so this flushes the post and the going back
    // before the checks.
    await act(async () => undefined);
    expect(sent()).toEqual([
      [
        `${prefix}/wp-json/the-orvik-api/v7/comment/add?access_token=tok&device_id=${device}`,
        [
          ['comment', 'Agreed, and the winter too.'],
          ['article_id', String(params.articleID)],
          ['comment_parent_id', '7001'],
        ],
      ],
    ]);
    expect(services.showMessage).toHaveBeenCalledWith({ message: 'Thank you! Your reply is posted.' });
    expect(screen.getByText('The story')).toBeTruthy();
    // The story text alone would not prove the return, so the reply screen must also be gone.
    expect(screen.queryByTestId('reply-comment')).toBeNull();
  });

  // The text trims to nothing, so the store shows its message and returns before posting; the
  // scripted reply stays unused.
  it('refuses blank text without sending, and stays', async () => {
    const { services } = await openReply({ articleID: 4104, parentID: 7001, author: 'Joren' });
    fireEvent.changeText(screen.getByTestId('reply-input'), ' \n  ');
    fireEvent.press(screen.getByText('REPLY'));
    await act(async () => undefined);
    expect(sent()).toEqual([]);
    expect(services.showMessage).toHaveBeenCalledWith({ message: "Please don't leave the comment empty" });
    expect(screen.getByTestId('reply-comment')).toBeTruthy();
  });

  // The refusal is a readable reply with code 400, whose message is shown. The HTTP 500 has no
  // such reply, so nothing is shown. Neither clears the text nor goes back.
  it.each([
    ['refused', [answer({ code: 400, message: 'The comment you replied to is no longer there.' })], 'The comment you replied to is no longer there.'],
    ['lost', [{ status: 500, body: 'down' }], undefined],
  ])('keeps the text and the screen when the reply is %s', async (_case, replies, message) => {
    // The default recorder is taken off before another is put on the same client, and the new one
    // is stored in recorded.current so that sent() reads its requests.
    recorded.current.restore();
    recorded.current = recordRequests(client, replies);
    const { services } = await openReply({ articleID: 4104, parentID: 7001, author: 'Joren' });
    fireEvent.changeText(screen.getByTestId('reply-input'), 'Still here?');
    fireEvent.press(screen.getByText('REPLY'));
    await act(async () => undefined);
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('reply-input').props.value).toBe('Still here?');
    // The button is replaced by a spinner during a post, so finding REPLY shows that isPosting was
    // reset after the failure.
    expect(screen.getByText('REPLY')).toBeTruthy();
    if (message) expect(services.showMessage).toHaveBeenCalledWith({ message });
    else expect(services.showMessage).not.toHaveBeenCalled();
  });
});
