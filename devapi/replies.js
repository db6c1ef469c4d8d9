// The pieces of a reply that every operation shares, written once so that they stay the server's own
// to the byte: the expired session, a success with its info, the origin a reply writes this server's
// addresses with, and the wrappers of the operations that answer members only.

/** What the server answers a member operation whose session is gone, or that never had one. */
const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const expired = () => ({ body: EXPIRED });

/** A success: code 200, the message (most say none) and the info. */
const okBody = (info, message = '') => ({ code: 200, message, data: { info } });
const ok = (info, message) => ({ body: okBody(info, message) });
/** A success that only says what was done, with no data at all. */
const done = (message) => ({ body: { code: 200, message } });

// A plain host and an optional port. Anything else in a Host header (empty, quoted, bracketed) is not
// written into a reply: it could break the JSON it lands in.
const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d+)?$/;
const FALLBACK_ORIGIN = 'http://127.0.0.1';

/** The origin the request was sent to; none for a Host header that is no plain host and port. */
function requestOrigin(headers) {
  const host = headers.host ?? '';
  return PLAIN_HOST.test(host) ? `http://${host}` : undefined;
}

/** The origin a reply writes this server's addresses with: the request's, else the loopback's. */
const originOf = (headers) => requestOrigin(headers) ?? FALLBACK_ORIGIN;

/** Where a fixture or a made record names this server: the reply puts the request's origin there. */
const SITE = '{{SITE}}';

/** The text with every placeholder made the origin. */
const fillSite = (text, origin) => text.split(SITE).join(origin);

/** A JSON value with every placeholder made the origin. */
const onSite = (value, origin) => JSON.parse(fillSite(JSON.stringify(value), origin));

/**
 * A member operation that takes any token (a guest's "guest" included): without one, the expired
 * session. The first load of a start goes out with the stored pair while auto-login renews it, and
 * may arrive after a request with the new pair has ended the old one, so a check of the session itself
 * here could sign the reader out.
 */
const membersOnly = (handler) => (request) => (request.query.access_token ? handler(request) : expired());

/** A member operation that needs the reader of the session: `readerOf(query)`, else the expired session. */
const readersOnly = (readerOf, handler) => (request) => {
  const reader = readerOf(request.query);
  return reader ? handler(request, reader) : expired();
};

module.exports = { EXPIRED, expired, ok, okBody, done, requestOrigin, originOf, SITE, fillSite, onSite, membersOnly, readersOnly };
