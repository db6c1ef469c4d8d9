// The device's push registration: the token (empty when notifications are off or no token could be
// had), whether notifications are allowed, and the device's facts. Kept per device id for the life
// of the process, the latest registration winning.
const { expired, ok } = require('../replies');
const { sessionsOf } = require('../sessions');

const GUEST_TOKEN = 'guest';
const FIELDS = ['firebase_user_token', 'firebase_device_type', 'device_name', 'os_name', 'os_version', 'app_version', 'push_notification_enabled'];
const PLATFORMS = new Set(['android', 'ios']);

function problemWith(fields, query) {
  const missing = FIELDS.filter((name) => typeof fields[name] !== 'string');
  if (missing.length > 0) return `Missing fields: ${missing.join(', ')}`;
  if (!query.device_id) return 'device_id is required';
  if (!PLATFORMS.has(query.device_type) || fields.firebase_device_type !== query.device_type) return 'device_type must be android or ios, as in the form';
  if (fields.push_notification_enabled !== '0' && fields.push_notification_enabled !== '1') return 'push_notification_enabled must be 0 or 1';
  return null;
}

function register(router, state) {
  state.pushRegistrations = new Map();

  router.post('device_and_firebase_info/update/', ({ query, fields }) => {
    const token = query.access_token;
    const sessions = sessionsOf(state);
    // The first registration of a start goes out with the stored pair while auto-login renews it.
    const known = token === GUEST_TOKEN || Boolean(sessions.readerByAccessToken(token) ?? sessions.readerByRenewedToken(token, query.device_id));
    if (!known) return expired();
    const problem = problemWith(fields, query);
    if (problem) return { body: { code: 400, message: problem } };
    const info = Object.fromEntries(FIELDS.map((name) => [name, fields[name]]));
    state.pushRegistrations.set(query.device_id, { ...info, guest: token === GUEST_TOKEN });
    return ok(info, 'Device info updated');
  });
}

module.exports = { register };
