import { isSuccessCode, isSuccessReply } from './replyCode';

it.each<[unknown, boolean]>([
  [200, true],
  ['200', true],
  [201, false],
  [202, false],
  ['200 ', false],
  [' 200', false],
  [200.5, false],
  ['2e2', false],
  [null, false],
  [undefined, false],
])('reads the code %p as success: %p', (code, success) => {
  expect(isSuccessCode(code)).toBe(success);
  expect(isSuccessReply({ code } as never)).toBe(success);
});

it('reads a missing reply as no success', () => {
  expect(isSuccessReply(undefined)).toBe(false);
  expect(isSuccessReply(null)).toBe(false);
});
