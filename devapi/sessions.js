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
    // Per device, the access token its session held just before the latest renewal.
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

  /** A new random pair for the reader on this device; an older session of the same device ends. */
  issueTokens(reader, deviceId) {
    const renewed = this.sessionsOf(reader).filter((session) => session.device_id === deviceId);
    for (const session of renewed) this.endSession(session.access_token);
    const session = { access_token: randomToken(), refresh_token: randomToken(), user_email: reader.user_email, device_id: deviceId };
    this.byAccessToken.set(session.access_token, session);
    this.byRefreshToken.set(session.refresh_token, session);
    if (renewed.length > 0) this.renewedFrom.set(deviceId, { access_token: renewed[renewed.length - 1].access_token, user_email: reader.user_email });
    return { access_token: session.access_token, refresh_token: session.refresh_token };
  }

  /**
   * The reader whose session on this device was renewed away from `token` by its latest renewal, while
   * the renewed session lasts. A start sends its first requests with the stored pair while the
   * auto-login beside them renews it; an operation that has no reply for the reader to lose may take them.
   */
  readerByRenewedToken(token, deviceId) {
    const renewal = token && deviceId ? this.renewedFrom.get(deviceId) : undefined;
    if (!renewal || renewal.access_token !== token) return undefined;
    const reader = this.findReader(renewal.user_email);
    return reader && this.sessionsOf(reader).some((session) => session.device_id === deviceId) ? reader : undefined;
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
