// Sign-in: one-time codes, password and social sign-in, guest devices, the new account's name and the
// password reset. The code and the password it accepts are settings of the stand-in, never built into
// the app.
const crypto = require('node:crypto');

const { readersOnly } = require('../replies');
const { sessionsOf } = require('../sessions');

const DEFAULT_OTP = '123456';
const DEFAULT_PASSWORD = 'orvik-reader';
const RESEND_COUNTDOWN_SECONDS = '30';
/** The stand-in cannot check real Google or Apple tokens; it accepts only tokens of this form. */
const SOCIAL_TOKEN_PREFIX = 'devapi:';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const MESSAGES = {
  invalidEmail: 'Please enter a valid email address',
  noDevice: 'The device id is missing',
  expiredCode: 'This code has expired. Please ask for a new one',
  wrongCode: 'The code you entered is incorrect',
  noAccount: 'We could not find an account for this email address',
  noPassword: 'This account has no password yet. Log in with a one-time code',
  wrongPassword: 'The email or password is incorrect',
  badToken: 'The sign-in token could not be verified',
  elsewhere: 'You are logged in on another device. Continue to log out there and read here.',
  refused: 'This account cannot be used to read in the app.',
  refusedTitle: 'Is this your subscriber account?',
  refusedDescription: 'This account cannot be used to read in the app. Please sign in with the email address of your Orvik subscription.',
  noName: 'Enter the details',
};

/**
 * An environment variable that is set but empty counts as unset, because || falls through to the
 * default.
 */
function signInSettings(env = process.env) {
  return { otp: env.ORVIK_DEVAPI_OTP || DEFAULT_OTP, password: env.ORVIK_DEVAPI_PASSWORD || DEFAULT_PASSWORD };
}

/** The lines the stand-in prints when it starts, so a developer knows how to sign in. */
function describeSignInSettings(settings = signInSettings(), registry = sessionsOf({})) {
  // Without a registry argument the readers come from a registry made for a new empty state, not
  // from the state that register works on.
  const readers = [...registry.readers.values()].map((reader) => reader.user_email).join(', ');
  return [
    `Sign-in code (ORVIK_DEVAPI_OTP): ${settings.otp}`,
    `Password of the readers that have one (ORVIK_DEVAPI_PASSWORD): ${settings.password}`,
    `Readers: ${readers}; any other address signs up as a new account`,
    `Social sign-in tokens: "${SOCIAL_TOKEN_PREFIX}" followed by the address`,
  ];
}

/** Base64 text from the path; undefined when absent. */
function decode(value) {
  // Buffer.from skips characters outside the Base64 alphabet instead of throwing, so bad input
  // comes back as odd text and callers must check the result.
  return value === undefined ? undefined : Buffer.from(value, 'base64').toString('utf8');
}

/**
 * The outcome travels as "code" in the body, and no HTTP status is set here. Leaving out info
 * drops "data" altogether, while {} still sends an empty info object.
 */
const reply = (code, message, info) => ({ body: info === undefined ? { code, message } : { code, message, data: { info } } });

function register(router, state) {
  // Read once per registration, so a later change to the environment does not alter the accepted
  // code or password.
  const settings = signInSettings();
  const registry = sessionsOf(state);
  // log_id -> the address the code was sent to
  state.codeLogs = new Map();
  state.guestDevices = new Set();

  // Sends nothing: it records which address a log id belongs to, and the code accepted later is
  // the one in the settings. An address without an account is accepted as well, because verifying
  // the code creates the reader.
  function sendCode(email, deviceId, { resend }) {
    if (!email || !EMAIL_SHAPE.test(email)) return reply(400, MESSAGES.invalidEmail);
    if (!deviceId) return reply(400, MESSAGES.noDevice);
    // A resend keeps the code's log id, which the code screen still holds.
    const previous = resend ? [...state.codeLogs].reverse().find(([, address]) => address === email.toLowerCase()) : undefined;
    // The search above runs from the newest entry back, so a resend reuses the latest id held for
    // the address. With none left, for instance after the code was used, it gets a fresh id of 16
    // hex digits.
    const logId = previous ? previous[0] : crypto.randomBytes(8).toString('hex');
    // Stored in lower case because the resend search and otp/verify both compare against the
    // lower-cased address.
    state.codeLogs.set(logId, email.toLowerCase());
    const reader = registry.findReader(email);
    const info = { user_email: email, log_id: logId, allow_password_flow: { allow_password_login: Boolean(reader?.has_password) } };
    if (resend) info.otp_resend_countdown = RESEND_COUNTDOWN_SECONDS;
    return reply(200, `We've sent a one-time code to ${email}`, info);
  }

  /** The answer every sign-in shares once the reader is known and has proved who they are. */
  function signIn(reader, { deviceId, force, via }) {
    if (!deviceId) return reply(400, MESSAGES.noDevice);
    // Comes before the force handling, so forcing cannot get past this refusal. The reply's shape
    // depends on the route: 203 for social, 403 with a title and description for password, plain
    // 403 for a code.
    if (reader.free_subscriber) {
      if (via === 'social') return reply(203, MESSAGES.refused);
      if (via === 'password') return reply(403, MESSAGES.refused, { title: MESSAGES.refusedTitle, description: MESSAGES.refusedDescription });
      return reply(403, MESSAGES.refused);
    }
    // The 440 reply invites the same request again with force set. That second pass skips this
    // check and ends the other sessions before new tokens are issued.
    if (reader.one_device_only && !force && registry.isActiveElsewhere(reader, deviceId)) return reply(440, MESSAGES.elsewhere);
    if (force) registry.endSessionsElsewhere(reader, deviceId);
    const tokens = registry.issueTokens(reader, deviceId);
    return reply(200, 'Logged in', { ...tokens, is_new_user: reader.is_new_user, user_id: reader.user_id });
  }

  // The flag is Base64 like the other values: "dHJ1ZQ==" decodes to "true" and forces, while a
  // bare "true" or a missing flag does not.
  const forced = (pairs) => decode(pairs.force) === 'true';

  router.get('otp/send/', ({ pairs }) => sendCode(decode(pairs.user_email), pairs.device_id, { resend: false }));
  router.get('otp/resend/', ({ pairs }) => sendCode(decode(pairs.user_email), pairs.device_id, { resend: true }));

  router.get('otp/verify/', ({ pairs }) => {
    const email = decode(pairs.user_email) ?? '';
    // An unknown or already used log id yields undefined, which never equals a string, so it gets
    // the same reply as an address that does not match.
    if (state.codeLogs.get(pairs.log_id) !== email.toLowerCase()) return reply(400, MESSAGES.expiredCode);
    if (decode(pairs.otp) !== settings.otp) return reply(400, MESSAGES.wrongCode);
    // The account is created only once the code has matched, but before signIn checks the device
    // id. A retry after that failure finds the reader already there.
    const reader = registry.findReader(email) ?? registry.createReader(email);
    const answer = signIn(reader, { deviceId: pairs.device_id, force: forced(pairs), via: 'code' });
    // A refused or forced-out sign-in may be repeated with the same code; a used one may not.
    if (answer.body.code === 200) state.codeLogs.delete(pairs.log_id);
    return answer;
  });

  router.get('access-token-via-form/', ({ pairs }) => {
    const reader = registry.findReader(decode(pairs.user_email) ?? '');
    if (!reader) return reply(404, MESSAGES.noAccount);
    if (!reader.has_password) return reply(400, MESSAGES.noPassword);
    // One password serves every reader whose has_password is set; the check above turns the others
    // away first.
    if (decode(pairs.user_password) !== settings.password) return reply(400, MESSAGES.wrongPassword);
    return signIn(reader, { deviceId: pairs.device_id, force: forced(pairs), via: 'password' });
  });

  router.get('social_device_login/', ({ pairs }) => {
    if (pairs.platform !== 'gp' && pairs.platform !== 'apple') return reply(400, MESSAGES.badToken);
    // Google tokens arrive in Base64, Apple's as issued.
    const token = (pairs.platform === 'gp' ? decode(pairs.token) : pairs.token) ?? '';
    // A missing token or prefix becomes an empty string, so the shape test below rejects it
    // together with malformed addresses.
    const email = token.startsWith(SOCIAL_TOKEN_PREFIX) ? token.slice(SOCIAL_TOKEN_PREFIX.length) : '';
    if (!EMAIL_SHAPE.test(email)) return reply(400, MESSAGES.badToken);
    const reader = registry.findReader(email) ?? registry.createReader(email);
    return signIn(reader, { deviceId: pairs.device_id, force: forced(pairs), via: 'social' });
  });

  router.post('guest/register-guest-device/', ({ fields }) => {
    if (!fields.device_id) return reply(400, MESSAGES.noDevice);
    state.guestDevices.add(fields.device_id);
    return reply(200, 'Device registered', { device_id: fields.device_id });
  });

  router.post(
    'otp/name/update',
    readersOnly(
      (query) => registry.readerByAccessToken(query.access_token),
      ({ fields }, reader) => {
        const { f_name: firstName, l_name: lastName } = fields;
        // The type checks come first because trim would throw on a missing field. Blank names are
        // refused, but accepted ones are stored untrimmed.
        if (typeof firstName !== 'string' || typeof lastName !== 'string' || !firstName.trim() || !lastName.trim()) return reply(400, MESSAGES.noName);
        reader.first_name = firstName;
        reader.last_name = lastName;
        // Later sign-ins report this flag as is_new_user, so a saved name ends the new-account
        // state.
        reader.is_new_user = false;
        return reply(200, 'Your name has been saved', {});
      },
    ),
  );

  router.get('rest_password/', ({ pairs }) => {
    const email = decode(pairs.email) ?? '';
    if (!EMAIL_SHAPE.test(email)) return reply(400, MESSAGES.invalidEmail);
    // Unlike otp/send, an address without an account is refused here. A known one only gets the
    // reply: no mail goes out and no password changes.
    if (!registry.findReader(email)) return reply(404, MESSAGES.noAccount);
    return reply(200, `We've sent an email to ${email} to reset your password`, {});
  });
}

module.exports = { register, signInSettings, describeSignInSettings, SOCIAL_TOKEN_PREFIX };
