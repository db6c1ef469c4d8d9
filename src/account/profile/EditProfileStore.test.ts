/*
 * Runs the editor's store against hand-made collaborators, with no rendering and no network. setUp
 * returns the store with the forms sent, one shared list of side effects in the order they
 * happened, and the messages shown. The save tests fill the fields, await updateDetails, then
 * compare those records with the details object. Every setUp call makes fresh records, so no test
 * sees another's.
 */
import { observable } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import type { FormFields } from '@/core/api/multipart';
import type { ProfileInfo, UserInfo } from '@/core/user/userInfo';
import { deferred } from '@/test/deferred';
import { EditProfileStore } from './EditProfileStore';

/**
 * There is no blob and the tests run as android, so imagePart passes this uri on unchanged, scheme
 * included.
 */
const PICKED = { kind: 'picked' as const, assets: [{ uri: 'file:///cache/new.png', type: 'image/png', fileName: 'new.png' }] };

/**
 * The defaults describe an accepted save by a reader of one edition with the slot set; a test
 * overrides only what it is about. The casts widen the types so that refusals, errors and pending
 * promises fit too.
 */
function setUp({
  data = {} as unknown,
  profileData = undefined as ProfileInfo | undefined,
  replies = [{ code: 200, message: 'Profile updated' }] as (ApiReply | Error | Promise<ApiReply>)[],
  bothEditions = false,
  withSlot = true,
} = {}) {
  // The request, the slot and the refetch write to the same list, because separate mocks would not
  // show which came first.
  const order: string[] = [];
  // MobX wraps details once, so reading userDetails.details before and after a save gives the same
  // object unless it was replaced.
  const userDetails = observable({
    details: { ID: 7, f_name: 'Old', l_name: 'Name', profile_img_url: 'https://www.orvik.example/old.png', email: 'ana@orvik.example' } as UserInfo | undefined,
    profileData,
    onUserProfileUpdated: withSlot ? () => order.push('slot') : undefined,
    // updateDetails does not await this call, but an async body runs at once up to its first
    // await, so the entry is there when the save resolves.
    fetchProfileDetails: async () => {
      order.push('profile fetch');
    },
  });
  const sent: { prefix: string; form: FormFields }[] = [];
  let call = 0;
  const profileRequests = {
    updateProfile: jest.fn(async (form: FormFields, prefix: string) => {
      sent.push({ prefix, form });
      order.push(`update ${prefix}`);
      // The last reply repeats once the list runs out: with one reply, calls 0 and 1 both read
      // index 0; with two, they read 0 and 1.
      const reply = replies[Math.min(call++, replies.length - 1)];
      if (reply instanceof Error) throw reply;
      // A promise given as a reply is adopted here, so a test can hold the request open until it
      // resolves it.
      return reply;
    }),
  };
  const showMessage = jest.fn();
  const editions = { supportsCrossEditionViewing: bothEditions, getCurrentEditionSubUrl: () => '/tsm' };
  const store = new EditProfileStore(data, { userDetails, editions, profileRequests, showMessage, os: 'android' });
  // A function, not a list, so that the calls are read after the save has run.
  const messages = () => showMessage.mock.calls.map(([options]) => options.message);
  return { store, userDetails, sent, order, messages };
}

/**
 * Follows the order of PROFILE_FIELDS, so the expected arrays are matched by position.
 */
const fieldsOf = (store: EditProfileStore) =>
  [store.firstName, store.lastName, store.phone, store.company, store.jobTitle, store.aboutMe, store.twitter, store.linkedIn, store.email, store.imageUrl];

describe('EditProfileStore', () => {
  it('prefills from the route over the loaded profile over the empty text; an empty text in the route wins', () => {
    const profileData: ProfileInfo = {
      user_first_name: 'Loaded',
      user_last_name: 'Lund',
      phone_no: '555',
      user_company: 'Tidewater',
      job_title: 'Pilot',
      about_me: 'Sails',
      user_twitter_id: 'https://twitter.example/ana',
      user_email: 'ana@orvik.example',
      profile_img_url: 'https://www.orvik.example/ana.png',
    };
    // Covers each case of the fallback: '' is present and beats 'Loaded', null is not and gives
    // way to 'Lund', the number 42 becomes '42', and absent keys such as user_company come from
    // the profile.
    const data = { user_first_name: '', user_last_name: null, job_title: 'Captain', user_linkedin_id: 'https://linkedin.example/in/a', phone_no: 42 };
    expect(fieldsOf(setUp({ data, profileData }).store)).toEqual([
      '', 'Lund', '42', 'Tidewater', 'Captain', 'Sails', 'https://twitter.example/ana', 'https://linkedin.example/in/a', 'ana@orvik.example', 'https://www.orvik.example/ana.png',
    ]);
    // With neither source, all ten fields must be empty text, never 'undefined'.
    expect(fieldsOf(setUp({ data: {} }).store)).toEqual(Array(10).fill(''));
  });

  it('shows each error at once and keeps SAVE disabled until every one is mended', () => {
    const { store } = setUp();
    // Names are required from the start, while an empty link is no error.
    expect([store.firstNameError, store.lastNameError, store.twitterError, store.linkedInError, store.isFormValid]).toEqual(['Required', 'Required', undefined, undefined, false]);

    // Blanks count as empty: that is an error for a name but not for an optional link, whose text
    // is still kept as typed.
    store.setFirstName('   ');
    store.setLastName('Lund');
    store.setTwitter('   ');
    store.setLinkedIn('www.linkedin.example/in/ana');
    expect([store.firstNameError, store.lastNameError, store.twitterError, store.linkedInError]).toEqual(['Required', undefined, undefined, 'Invalid URL']);
    expect(store.twitter).toBe('   ');

    store.setFirstName('Ana');
    // The scheme check is case-sensitive, so capitals are refused.
    store.setTwitter('HTTPS://twitter.example/ana');
    expect([store.twitterError, store.isFormValid]).toEqual(['Invalid URL', false]);
    store.setTwitter('https://twitter.example/ana');
    store.setLinkedIn('https://www.linkedin.example/in/ana');
    expect(store.isFormValid).toBe(true);
  });

  it('on success writes the names and the picture into the details in place, calls the slot, then refetches the profile, and shows the message', async () => {
    const { store, userDetails, sent, order, messages } = setUp({ data: { user_first_name: 'Ana', user_last_name: 'Lund' } });
    // Taken before the save so that toBe below can prove the object was filled in, not swapped for
    // a new one.
    const details = userDetails.details;
    store.setProfileImage(PICKED);
    await store.updateDetails();

    expect(sent.map((s) => s.prefix)).toEqual(['/tsm']);
    expect(order).toEqual(['update /tsm', 'slot', 'profile fetch']);
    expect(userDetails.details).toBe(details);
    expect(details).toMatchObject({ f_name: 'Ana', l_name: 'Lund', profile_img_url: 'file:///cache/new.png' });
    // The saved picture moves from the selection to imageUrl, so a second save would not send it
    // again.
    expect([store.imageUrl, store.selectedImageResponse, store.isUpdating]).toEqual(['file:///cache/new.png', undefined, false]);
    expect(messages()).toEqual(['Profile updated']);
  });

  it('without the slot neither calls it nor refetches', async () => {
    const { store, order } = setUp({ data: { user_first_name: 'Ana', user_last_name: 'Lund' }, withSlot: false });
    await store.updateDetails();
    // The refetch sits behind the same check as the slot, so both are missing here.
    expect(order).toEqual(['update /tsm']);
  });

  it.each([
    ['a refusal shows its message', { code: 422, message: 'Names may not be blank' }, 'Names may not be blank'],
    ['a thrown failure shows the generic message', new Error('HTTP 500'), 'Something went wrong, sorry. Try that again?'],
  ])('%s and changes nothing; the picture stays chosen for the next save', async (_, reply, message) => {
    const { store, userDetails, order, messages } = setUp({ data: { user_first_name: 'Ana', user_last_name: 'Lund' }, replies: [reply as ApiReply | Error] });
    store.setProfileImage(PICKED);
    await store.updateDetails();
    expect(userDetails.details).toMatchObject({ f_name: 'Old', l_name: 'Name', profile_img_url: 'https://www.orvik.example/old.png' });
    // imageUrl stays empty because neither the route data nor a loaded profile gave one; the old
    // address lives only in details.
    expect([store.selectedImageResponse, store.imageUrl, store.isUpdating]).toEqual([PICKED, '', false]);
    expect(order).toEqual(['update /tsm']);
    expect(messages()).toEqual([message]);
  });

  it('is updating while the request runs and sends the form as it was when SAVE was pressed', async () => {
    const reply = deferred<ApiReply>();
    const { store, sent } = setUp({ data: { user_first_name: 'Ana', user_last_name: 'Lund' }, replies: [reply.promise] });
    // Not awaited: updateDetails runs up to its first await, so the flag is set and the form
    // already built when this line returns.
    const saving = store.updateDetails();
    expect(store.isUpdating).toBe(true);
    store.setFirstName('Changed');
    reply.resolve({ code: 200, message: '' });
    await saving;
    expect(store.isUpdating).toBe(false);
    // The form holds copies of the strings, so the later setFirstName cannot reach it.
    expect(sent[0].form[0]).toEqual(['f_name', 'Ana']);
  });

  describe('for a reader of both editions', () => {
    const data = { user_first_name: 'Ana', user_last_name: 'Lund' };
    // Each row gives a title, the replies in turn, the expected side effects, the first name left
    // in details and the messages. A refusal by the first still lets the second request go out;
    // only a throw stops it.
    it.each([
      ['both take it: the success steps run', [{ code: 200, message: 'one' }, { code: 200, message: 'two' }], ['update ', 'update /tsm', 'slot', 'profile fetch'], 'Ana', ['two']],
      ['the first refuses: nothing is written, its message shows', [{ code: 422, message: 'Refused by the first' }, { code: 200, message: 'two' }], ['update ', 'update /tsm'], 'Old', ['Refused by the first']],
      ['the second refuses: its message shows', [{ code: 200, message: 'one' }, { code: 422, message: 'Refused by the second' }], ['update ', 'update /tsm'], 'Old', ['Refused by the second']],
      ['the first throws: the second is never sent', [new Error('offline')], ['update '], 'Old', ['Something went wrong, sorry. Try that again?']],
    ])('sends "" then "/tsm" in turn; %s', async (_, replies, order, firstName, shown) => {
      const run = setUp({ data, bothEditions: true, replies: replies as (ApiReply | Error)[] });
      await run.store.updateDetails();
      expect(run.order).toEqual(order);
      expect(run.userDetails.details?.f_name).toBe(firstName);
      expect(run.messages()).toEqual(shown);
      // The form is built once and passed to both requests. The guard skips the row in which only
      // one was sent.
      if (run.sent.length === 2) expect(run.sent[1].form).toBe(run.sent[0].form);
    });
  });
});
