/*
 * Fixes what counts as a success code, then scans the source tree for comparisons with 200 written
 * by hand, so that other code goes through this reader.
 */
import { isSuccessCode, isSuccessReply } from './replyCode';

// The text must match exactly: ' 200' and '2e2' would both pass if the code were converted with
// `Number` first.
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

// Every area reads success through the reader above; sign-in keeps its own reading, where the text
// "200" of some of its replies matches no row.
it('is the only reading of the success code outside sign-in', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const root = path.join(__dirname, '..', '..');
  // Catches forms such as `reply.code === 200`, `200 !== reply.code`, a list opening with `[200,`
  // and `String(reply.code) === '200'`. Having no "g" flag, it keeps no position between lines.
  const own = /(?:code\)?\s*[!=]==?\s*200\b|\b200\s*[!=]==?\s*\S*code|\[200,|String\([^)]*code\)\s*[!=]==?\s*'200')/;
  const offenders: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const rel = path.relative(root, full);
      if (entry.isDirectory()) {
        // `rel` is relative to the source root, so only the top-level `signin` and `test` folders
        // are skipped, not deeper ones of the same name.
        if (rel !== 'signin' && rel !== 'test') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && rel !== path.join('core', 'api', 'replyCode.ts')) {
        fs.readFileSync(full, 'utf8')
          .split('\n')
          .forEach((line, index) => {
            // The index starts at 0, so one is added to give the line number an editor shows.
            if (own.test(line)) offenders.push(`${rel}:${index + 1}`);
          });
      }
    }
  };
  walk(root);
  expect(offenders).toEqual([]);
});
