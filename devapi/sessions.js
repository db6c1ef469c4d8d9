// The stand-in's readers and their sessions, shared by every operation that signs a reader in or reads
// a session. Readers start from fixtures/users/; sessions live in memory for the life of the process.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { loadFixture } = require('./fixtures');

const USERS_DIR = path.join(__dirname, 'fixtures', 'users');
/** The device a reader marked `signed_in_elsewhere` is signed in on when the stand-in starts. */
const OTHER_DEVICE = Buffer.from('devapi-other-device').toString('base64');
const FIRST_NEW_USER_ID = 5001;

const randomToken = () => crypto.randomBytes(24).toString('hex');
const emailKey = (email) => email.toLowerCase();

class SessionRegistry {
  constructor() {
    this.readers = new Map();
    this.byAccessToken = new Map();
    this.byRefreshToken = new Map();
    // Per device, the access token its session held just before the latest auto-login renewal.
    this.renewedFrom = new Map();
    this.nextUserId = FIRST_NEW_USER_ID;
    for (const file of fs.readdirSync(USERS_DIR).filter((name) => name.endsWith('.json')).sort()) {
      const reader = loadFixture(`users/${file}`);
      this.readers.set(emailKey(reader.user_email), reader);
      if (reader.signed_in_elsewhere) this.issueTokens(reader, OTHER_DEVICE);
    }
  }

  findReader(email) {
    return this.readers.get(emailKey(email));
  }

  /**
   * A sign-up: the account exists from now on and counts as new until its name is saved. It is a free
   * account, so it has no paid membership to show and no gifts to give.
   */
  createReader(email) {
    const none = { left: 0, total: 0 };
    const reader = {
      user_id: this.nextUserId++,
      user_email: email,
      first_name: '',
      last_name: '',
      is_new_user: true,
      has_password: false,
      free_subscriber: false,
      one_device_only: false,
      signed_in_elsewhere: false,
      membership_name: 'Free',
      story_credits: { avonel_data: none, tsm_data: none },
      referral_credits: { avonel_data: none, tsm_data: none },
    };
    this.readers.set(emailKey(email), reader);
    return reader;
  }

  /**
   * A sign-in: a new random pair for the reader on this device. The device's older sessions end at
   * once, renewed or not: whoever signs in again has no use for them.
   */
  issueTokens(reader, deviceId) {
    for (const session of this.deviceSessions(reader, deviceId)) this.endSession(session.access_token);
    this.renewedFrom.delete(deviceId);
    return this.addSession(reader, deviceId, []);
  }

  /**
   * An auto-login's renewal of `session`: a new pair on the same device. The sessions the device holds
   * now, `session` among them, stay valid until the new pair is first presented (`presented`), since
   * the reply that carries it may never reach the device; the device then goes on with the pair it has
   * and renews again at its next start.
   */
  renewTokens(session) {
    const reader = this.findReader(session.user_email);
    const superseded = this.deviceSessions(reader, session.device_id).map((older) => older.access_token);
    this.renewedFrom.set(session.device_id, { access_token: session.access_token, user_email: reader.user_email });
    return this.addSession(reader, session.device_id, superseded);
  }

  /**
   * A request came with these tokens (access or refresh, absent ones aside): a renewed pair that shows
   * up for the first time has reached its device, and the sessions it superseded end now.
   */
  presented(...tokens) {
    for (const token of tokens) {
      const session = this.sessionByAccessToken(token) ?? this.sessionByRefreshToken(token);
      if (!session || session.superseded.length === 0) continue;
      const { superseded } = session;
      session.superseded = [];
      for (const older of superseded) this.endSession(older);
    }
  }

  addSession(reader, deviceId, superseded) {
    const session = { access_token: randomToken(), refresh_token: randomToken(), user_email: reader.user_email, device_id: deviceId, superseded };
    this.byAccessToken.set(session.access_token, session);
    this.byRefreshToken.set(session.refresh_token, session);
    return { access_token: session.access_token, refresh_token: session.refresh_token };
  }

  deviceSessions(reader, deviceId) {
    return this.sessionsOf(reader).filter((session) => session.device_id === deviceId);
  }

  /**
   * The reader whose session on this device was renewed away from `token` by its latest renewal, while
   * the device holds a session of that reader. The old pair stays valid until the new one is presented,
   * but a start sends its first requests with the stored pair beside the auto-login that renews it, and
   * one of them may arrive after a request with the new pair; an operation that has no reply for the
   * reader to lose may take it.
   */
  readerByRenewedToken(token, deviceId) {
    const renewal = token && deviceId ? this.renewedFrom.get(deviceId) : undefined;
    if (!renewal || renewal.access_token !== token) return undefined;
    const reader = this.findReader(renewal.user_email);
    return reader && this.deviceSessions(reader, deviceId).length > 0 ? reader : undefined;
  }

  sessionByAccessToken(token) {
    return token ? this.byAccessToken.get(token) : undefined;
  }

  sessionByRefreshToken(token) {
    return token ? this.byRefreshToken.get(token) : undefined;
  }

  readerByAccessToken(token) {
    const session = this.sessionByAccessToken(token);
    return session && this.findReader(session.user_email);
  }

  readerByRefreshToken(token) {
    const session = this.sessionByRefreshToken(token);
    return session && this.findReader(session.user_email);
  }

  endSession(accessToken) {
    const session = this.byAccessToken.get(accessToken);
    if (!session) return;
    this.byAccessToken.delete(session.access_token);
    this.byRefreshToken.delete(session.refresh_token);
  }

  isActiveElsewhere(reader, deviceId) {
    return this.sessionsOf(reader).some((session) => session.device_id !== deviceId);
  }

  endSessionsElsewhere(reader, deviceId) {
    for (const session of this.sessionsOf(reader)) {
      if (session.device_id !== deviceId) this.endSession(session.access_token);
    }
  }

  sessionsOf(reader) {
    const key = emailKey(reader.user_email);
    return [...this.byAccessToken.values()].filter((session) => emailKey(session.user_email) === key);
  }
}

/** The registry of one running stand-in, made on first use. */
function sessionsOf(state) {
  state.sessions ??= new SessionRegistry();
  return state.sessions;
}

module.exports = { sessionsOf, SessionRegistry, OTHER_DEVICE };
