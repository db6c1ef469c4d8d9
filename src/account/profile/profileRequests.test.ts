/*
 * Follows a profile update from the editor store's form to what leaves the app. The store builds
 * the form, the profile request passes it to a real sender, and the end is either an HTTP client
 * with a recording adapter or a transport function that collects requests. The same list of text
 * parts is expected on each path, with the picture, if there is one, as the last part. Two tests
 * swap the global FormData and must put it back.
 */
import { toBase64 } from '@/core/api/base64';
import { createApiClients } from '@/core/api/httpClients';
import { toFormData } from '@/core/api/multipart';
import { createSender, type OutgoingRequest } from '@/core/api/request';
import type { RequestContext } from '@/core/api/requestPath';
import { recordRequests } from '@/test/recordingAdapter';
import { EditProfileStore, type EditProfileDeps } from './EditProfileStore';
import { createProfileRequests } from './profileRequests';

/**
 * React Native's own class, loaded by its internal path because the test needs the device's
 * behaviour, not that of the global one in the test run.
 */
const DeviceFormData = require('react-native/Libraries/Network/FormData').default;

const ORIGIN = 'https://www.orvik.example';
const DEVICE = toBase64('dev-1');
/**
 * Order matters, as the tests compare whole lists. Blank values are sent, not skipped: PROFILE has
 * no phone, yet phone_no is expected as an empty text, and the spaces around "Ana" survive.
 */
const TEXT_PARTS = [
  ['f_name', ' Ana '],
  ['l_name', 'Lund'],
  ['phone_no', ''],
  ['company_name', 'Tidewater'],
  ['user_jobtitle', 'Pilot'],
  ['user_bio', 'Line one\nline two'],
  ['twitter_url', '   '],
  ['linkedin_url', 'https://www.linkedin.example/in/ana'],
];
/**
 * The e-mail and the picture address have no counterpart in TEXT_PARTS: the update form does not
 * carry them.
 */
const PROFILE = {
  user_first_name: ' Ana ',
  user_last_name: 'Lund',
  user_company: 'Tidewater',
  job_title: 'Pilot',
  about_me: 'Line one\nline two',
  user_twitter_id: '   ',
  user_linkedin_id: 'https://www.linkedin.example/in/ana',
  user_email: 'ana@orvik.example',
  profile_img_url: 'https://www.orvik.example/p/ana.png',
};

/**
 * The system name is a parameter because the picture part differs by platform: a record with an
 * address on devices, a Blob in a browser. Without an image the form has text parts only.
 */
function storeFor(os: string, image?: { uri: string; type?: string; fileName?: string; blob?: Blob }) {
  // The double cast lets a partial record pass as the full dependencies. It is enough for building
  // a form; profileRequests is empty, so the tests send the form themselves.
  const deps = { os, userDetails: { details: undefined, profileData: undefined }, editions: {}, profileRequests: {}, showMessage: () => undefined } as unknown as EditProfileDeps;
  const store = new EditProfileStore(PROFILE, deps);
  if (image) store.setProfileImage({ kind: 'picked', assets: [image] });
  return store;
}

function setUp() {
  // The token holds "+", "/" and "=" on purpose: the expected URLs carry it exactly so, which
  // would show any percent-encoding.
  const credentials = { accessToken: () => 'tok+/=', generation: () => 1, endSession: async () => undefined };
  const clients = createApiClients({ baseURL: ORIGIN, credentials });
  const recorded = recordRequests(clients.client, [{ body: { code: 200, message: 'Profile updated' } }]);
  const context = async (): Promise<RequestContext> => ({ accessToken: 'tok+/=', deviceId: DEVICE, isTablet: false, env: 'PROD' });
  const requests = createProfileRequests(createSender({ clients, credentials, context }));
  return { recorded, requests };
}

describe('the profile update at the transport', () => {
  it('posts the eight text parts in order, untrimmed, under each edition prefix, with the token and device id', async () => {
    const { recorded, requests } = setUp();
    const form = storeFor('android').buildForm();
    await expect(requests.updateProfile(form, '')).resolves.toEqual({ code: 200, message: 'Profile updated' });
    // The same form is sent again, so only the prefix can change the URL: "/tsm" lands between the
    // origin and "/wp-json".
    await requests.updateProfile(form, '/tsm');

    expect(recorded.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${ORIGIN}/wp-json/the-orvik-api/v7/profile/update/?access_token=tok+/=&device_id=${DEVICE}`,
      `POST ${ORIGIN}/tsm/wp-json/the-orvik-api/v7/profile/update/?access_token=tok+/=&device_id=${DEVICE}`,
    ]);
    expect(recorded.requests[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(recorded.requests[0].form).toEqual(TEXT_PARTS);
  });

  // The Android row gives neither type nor file name, so the part falls back to image/png and
  // profile_pic.png.
  it.each([
    ['iOS drops the first "file://"', 'ios', { uri: 'file:///var/app/tmp/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' }, { uri: '//var/app/tmp/a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
    ['Android keeps the address; type and name default', 'android', { uri: 'file:///data/cache/b' }, { uri: 'file:///data/cache/b', type: 'image/png', name: 'profile_pic.png' }],
  ])('adds the picture last as the file part profile_image: %s', async (_, os, image, part) => {
    // The device's FormData, which takes the {uri, type, name} record as a file part.
    const original = global.FormData;
    // Set before sending, since the form data is built during the request. A standard FormData
    // would turn the {uri, type, name} record into text.
    global.FormData = DeviceFormData as unknown as typeof FormData;
    try {
      const { recorded, requests } = setUp();
      await requests.updateProfile(storeFor(os, image).buildForm(), '');
      expect(recorded.requests[0].form).toEqual([...TEXT_PARTS, ['profile_image', part]]);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the device's class in place
      // for later tests.
      global.FormData = original;
    }
  });

  it('in a browser hands the form the picture as a Blob with its file name', async () => {
    const blob = new Blob(['png bytes'], { type: 'image/png' });
    const sent: OutgoingRequest[] = [];
    const credentials = { accessToken: () => 'tok', generation: () => 1, endSession: async () => undefined };
    // Given a transport in place of clients, the sender hands over the request while its form is
    // still a list of pairs, before any FormData exists.
    const transport = async (request: OutgoingRequest) => {
      sent.push(request);
      return { code: 200, message: '' };
    };
    const context = async (): Promise<RequestContext> => ({ accessToken: 'tok', deviceId: DEVICE, isTablet: false, env: 'PROD' });
    const requests = createProfileRequests(createSender({ transport, credentials, context }));
    await requests.updateProfile(storeFor('web', { uri: 'blob:http://localhost/1', type: 'image/png', blob }).buildForm(), '');
    expect(sent[0].form?.at(-1)).toEqual(['profile_image', { blob, name: 'profile_pic.png' }]);

    // What a browser's FormData is then given: the Blob itself and the file name, never a record.
    const appended: unknown[][] = [];
    const original = global.FormData;
    // Records the raw arguments of each append. It has no other method, so the conversion may use
    // nothing else.
    global.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
    try {
      // The fallback only satisfies the optional type; with no form, nothing would be appended and
      // the checks below would fail.
      toFormData(sent[0].form ?? []);
    } finally {
      global.FormData = original;
    }
    // The file takes three arguments, the name being the third, while a text part takes two.
    expect(appended.at(-1)).toEqual(['profile_image', blob, 'profile_pic.png']);
    expect(appended[0]).toEqual(['f_name', ' Ana ']);
  });
});
