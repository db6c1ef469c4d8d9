/*
 * Checks the method, address and form of the comment requests by recording what the two HTTP
 * clients send. setUp builds the requests on the app's sender with a given reader edition, and the
 * tests vary that edition, the post's edition and the session's tokens. The session is shared
 * through appServices, so each test sets its tokens before it sends.
 */
import { getBase64EncodedDeviceID } from '@/core/api/deviceId';
import { device as appDevice } from '@/platform/device/device';
import { authClient, client } from '@/core/api/httpClients';
import { send } from '@/app/appSender';
import { EditionValues, UserEditionStore } from '@/core/editions/UserEditionStore';
import { appServices } from '@/app/appServices';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { recordClientInEachTest } from '@/test/recordingAdapter';
import { createCommentRequests } from './commentRequests';

const API = '/wp-json/the-orvik-api/v7/';

describe('comment requests', () => {
  // Two recorders, because the client a request uses is part of the check: lists of a post's
  // comments go through authClient, the other requests here through client.
  const main = recordClientInEachTest(client);
  const auth = recordClientInEachTest(authClient);
  // Cuts the base address off and gives null where no form was sent, so a row reads method, path,
  // form.
  const sentOn = (recorded: typeof main) =>
    recorded.current.requests.map((r) => [r.method, r.url.replace(client.axios.defaults.baseURL!, ''), r.form ?? null]);

  function setUp(edition: string | undefined) {
    const editions = new UserEditionStore(new FakeKeyValueStorage());
    editions.setCurrentEdition(edition);
    return createCommentRequests(send, { editions });
  }

  it("lists a post's first 99 comments on the client that never ends a session, under the post's edition, else the reader's", async () => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const device = await getBase64EncodedDeviceID(appDevice);
    // The post's edition wins over the reader's here; in the next call the reader's own Tesmar
    // decides, and with neither there is no prefix.
    await setUp(EditionValues.AVONEL).getComments({ postID: 4104, edition: 'Tesmar' });
    await setUp(EditionValues.TESMAR).getComments({ postID: 4104 });
    await setUp(undefined).getComments({ postID: 4104 });

    const path = `${API}comment/list/post_id=4104&count=99&page_no=0?access_token=tok&device_id=${device}`;
    expect(sentOn(auth)).toEqual([
      ['GET', `/tsm${path}`, null],
      ['GET', `/tsm${path}`, null],
      ['GET', path, null],
    ]);
    expect(sentOn(main)).toEqual([]);
  });

  it('lists comments for a guest without a token or an edition prefix', async () => {
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    const device = await getBase64EncodedDeviceID(appDevice);
    // Both editions are Tesmar, which gave the prefix for a signed-in reader; with guest tokens
    // neither the prefix nor access_token appears.
    await setUp(EditionValues.TESMAR).getComments({ postID: 7, edition: 'Tesmar' });
    expect(sentOn(auth)).toEqual([['GET', `${API}comment/list/post_id=7&count=99&page_no=0?device_id=${device}`, null]]);
  });

  it('posts a comment or a reply as a form in order, a guest with its own token, "/tsm" for the second edition', async () => {
    await appServices.session.value.setTokens({ accessToken: 'guest', refreshToken: 'guest' });
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = setUp(EditionValues.AVONEL);
    await requests.postComment({ articleID: 4104, comment: 'Good piece', parentCommentID: 0 });
    // Unlike the list request, a guest's post carries the token and can carry the edition prefix.
    // The ids are expected as strings, since form fields are text.
    await requests.postComment({ articleID: 4105, comment: 'Agreed', parentCommentID: 7001, edition: 'Tesmar' });

    const path = `${API}comment/add?access_token=guest&device_id=${device}`;
    expect(sentOn(main)).toEqual([
      ['POST', path, [['comment', 'Good piece'], ['article_id', '4104'], ['comment_parent_id', '0']]],
      ['POST', `/tsm${path}`, [['comment', 'Agreed'], ['article_id', '4105'], ['comment_parent_id', '7001']]],
    ]);
    expect(main.current.requests[0].headers['Content-Type']).toBe('multipart/form-data');
  });

  it("asks for access under the reader's edition and pages the reader's own comments without any prefix", async () => {
    await appServices.session.value.setTokens({ accessToken: 'tok', refreshToken: 'ref' });
    const device = await getBase64EncodedDeviceID(appDevice);
    const requests = setUp(EditionValues.TESMAR);
    await requests.requestCommentAccess();
    // The reader's edition is Tesmar, yet this address has no prefix, unlike the access request
    // before it; the page number 2 goes out unchanged.
    await requests.getUserComments(10, 2);
    await setUp(undefined).requestCommentAccess();

    const query = `?access_token=tok&device_id=${device}`;
    expect(sentOn(main)).toEqual([
      ['GET', `/tsm${API}request-comment/${query}`, null],
      ['GET', `${API}comment/user/list/count=10&page_no=2${query}`, null],
      ['GET', `${API}request-comment/${query}`, null],
    ]);
  });
});
