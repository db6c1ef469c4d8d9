/*
 * Checks the exact form and the results of two account requests, using scripted replies on
 * recorded clients. The name update goes through the main client with the caller's token, the
 * password reset through the auth client with the address in the path. Both return a refusal's
 * body as a value, so callers have to look at the result. The reset marks success with a class of
 * its own, and the name update throws when no reply body comes.
 */
import { toBase64 } from '../core/api/base64';
import { API, createNameAndResetFakes, DEVICE } from '../test/signInHarness';
import { ResetPasswordSuccess } from './nameAndResetRequests';
import { SignInRequestError } from './signInRequests';

// A token as the server hands it out: Base64 characters that percent-encoding would change.
const NEW_TOKEN = 'tok+en/new==';

describe('updateName', () => {
  it('posts the names as typed in a multipart form, with the new account token raw in the query', async () => {
    const fakes = createNameAndResetFakes([{ body: { code: 200, message: 'saved', data: {} } }]);
    const reply = await fakes.requests.updateName({ access_token: NEW_TOKEN, first_name: ' Noor ', last_name: 'Vance' });

    expect(reply).toEqual({ code: 200, message: 'saved', data: {} });
    const [request] = fakes.main.requests;
    // An empty list here proves that the update did not go through the auth client.
    expect(fakes.auth.requests).toEqual([]);
    // The stored token ("stored-token") is not the one sent: nothing is stored before the reply.
    expect(`${request.method} ${request.url}`).toBe(`POST ${API}otp/name/update?access_token=${NEW_TOKEN}&device_id=${DEVICE}`);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    // The outer spaces of " Noor " reach the server; nothing on the way trims them.
    expect(request.form).toEqual([
      ['f_name', ' Noor '],
      ['l_name', 'Vance'],
    ]);
  });

  // The second row has HTTP status 401 but carries a reply body, so the promise resolves with that
  // body instead of rejecting.
  it.each`
    reply                                                           | result
    ${{ body: { code: 400, message: 'Please enter your name' } }}   | ${{ code: 400, message: 'Please enter your name' }}
    ${{ status: 401, body: { code: 401, message: 'Expired' } }}     | ${{ code: 401, message: 'Expired' }}
  `('gives back the reply body of $reply', async ({ reply, result }) => {
    const fakes = createNameAndResetFakes([reply]);
    expect(await fakes.requests.updateName({ access_token: NEW_TOKEN, first_name: 'A', last_name: 'B' })).toEqual(result);
  });

  it('throws an error that names the operation but not the token when no reply comes', async () => {
    const fakes = createNameAndResetFakes([{ status: 502, body: 'Bad gateway' }]);
    // One promise serves all three checks, so only one request is made. The token is part of the
    // request address, which is why its absence from the error message needs a check of its own.
    const failure = fakes.requests.updateName({ access_token: NEW_TOKEN, first_name: 'A', last_name: 'B' });
    await expect(failure).rejects.toBeInstanceOf(SignInRequestError);
    await expect(failure).rejects.toThrow('otp/name/update');
    await expect(failure).rejects.not.toThrow(NEW_TOKEN);
  });
});

describe('reset', () => {
  it('asks the auth client for the address as typed, in Base64, with no query and no tablet marker', async () => {
    // The context says tablet here; otherwise the missing tablet marker would prove nothing.
    const fakes = createNameAndResetFakes([{ body: { code: 200 } }], { isTablet: true });
    // Capitals and a plus sign would reveal any lowercasing or percent-encoding applied before the
    // Base64 step.
    const address = 'Mixed.Case+tag@Orvik.example';
    expect(await fakes.requests.reset({ email: address })).toBeInstanceOf(ResetPasswordSuccess);
    expect(fakes.main.requests).toEqual([]);
    expect(fakes.auth.requests.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${API}rest_password/email=${toBase64(address)}`]);
  });

  // Success needs both a good HTTP status and code 200 in the body: status 500 with code 200 still
  // gives back the body. In the success row the message and data are dropped, and only the class
  // carries the result.
  it.each`
    reply                                                            | result
    ${{ body: { code: 200, message: 'anything at all', data: 7 } }}  | ${new ResetPasswordSuccess()}
    ${{ body: { code: 404, message: 'No account' } }}                | ${{ code: 404, message: 'No account' }}
    ${{ status: 500, body: { code: 200, message: 'Broken' } }}       | ${{ code: 200, message: 'Broken' }}
  `('answers $reply with $result', async ({ reply, result }) => {
    const fakes = createNameAndResetFakes([reply]);
    // Strict, so that a success and a reply body are told apart by their class.
    expect(await fakes.requests.reset({ email: 'reader@orvik.example' })).toStrictEqual(result);
  });
});
