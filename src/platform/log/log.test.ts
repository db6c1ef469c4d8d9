import { log, setLogSink } from './log';
import { REDACTED, redact } from './redact';

describe('redact', () => {
  it.each([
    ['a query', '/wp-json/the-orvik-api/v7/account/view/?access_token=abc123&device_id=ZGV2aWNl', ['abc123', 'ZGV2aWNl']],
    ['path pairs', '/v7/otp/verify/user_email=cmVhZGVyQGV4YW1wbGUub3Jn&otp=MTIzNDU2&log_id=7', ['cmVhZGVyQGV4YW1wbGUub3Jn', 'MTIzNDU2']],
    ['an e-mail address', 'no user for reader.one@example.org here', ['reader.one@example.org']],
    ['a JSON field', '{"access_token":"tok-secret","refresh_token":"r3fresh"}', ['tok-secret', 'r3fresh']],
    ['a password field', 'password: hunter2', ['hunter2']],
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.payload.sig', ['eyJhbGciOi']],
    ['a token on its own', 'refused 9f86d081884c7d659a2feaa0c55ad015a3bf4f1b', ['9f86d081884c7d659a2feaa0c55ad015a3bf4f1b']],
  ])('removes %s', (_, text, secrets) => {
    const out = redact(text);
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(out).toContain(REDACTED);
  });

  it('keeps plain words, numbers and operation names readable', () => {
    expect(redact('The progress upload reading_progress/update failed with code 401')).toBe(
      'The progress upload reading_progress/update failed with code 401',
    );
  });
});

describe('log', () => {
  it('hands each line, redacted and scoped, to the sink', () => {
    const lines: string[] = [];
    const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
    try {
      log.warn('database', 'could not open', new Error('failed at /v7/x/?access_token=s3cr3t'));
      log.error('session', 'wipe for reader@example.org failed');
    } finally {
      restore();
    }
    expect(lines).toEqual([
      `warn [database] could not open (Error: failed at /v7/x/?access_token=${REDACTED})`,
      `error [session] wipe for ${REDACTED} failed`,
    ]);
  });
});
