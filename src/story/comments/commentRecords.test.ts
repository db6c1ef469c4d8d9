/*
 * Checks how raw server comments become the section's comments and in which order they are read.
 * The ordering cases send server records through toStoryComment and then threadOrder and compare
 * ids alone, so the conversion of id and parent is part of what they test. The remaining cases
 * look at the converted fields and the author's subtitle.
 */
import { authorSubtitle, type ServerComment, threadOrder, toStoryComment } from './commentRecords';

const at = (time: string) => `2026-12-28 ${time}:00`;
const comment = (id: number, parent: number | string | null | undefined, time: string, extra: Partial<ServerComment> = {}): ServerComment => ({
  id: String(id),
  parent: parent === undefined ? undefined : parent,
  date: at(time),
  content: `c${id}`,
  author_name: `A${id}`,
  ...extra,
});
const order = (list: ServerComment[]) => threadOrder(list.map((c) => toStoryComment(c, 'Avonel'))).map((c) => c.id);

describe('thread order', () => {
  it('reads T2, R5, R4, T1, R3, R1, R2 for the usual thread of replies to replies', () => {
    const [T1, T2, R1, R2, R3, R4, R5] = [1, 2, 11, 12, 13, 14, 15];
    const list = [
      comment(T1, 0, '10:00'),
      comment(T2, 0, '10:04'),
      comment(R1, T1, '10:01'),
      comment(R2, R1, '10:02'),
      comment(R3, T1, '10:03'),
      comment(R4, T2, '10:05'),
      comment(R5, T2, '10:06'),
    ];
    // Replies go in oldest first, each right behind its parent: R1 after T1, R2 after R1, then R3
    // after T1 pushes R1 and R2 down. R4 and R5 go in behind T2 in the same way.
    expect(order(list)).toEqual([T2, R5, R4, T1, R3, R1, R2]);
    // The server's order does not matter.
    expect(order([...list].reverse())).toEqual([T2, R5, R4, T1, R3, R1, R2]);
  });

  // In the set-aside case, 3 and 4 wait in the first pass while 2 goes in; the second pass puts 3
  // behind 2, then 4 behind 2. A missing parent becomes NaN, which equals no id. Comment 9 answers
  // 8, itself never placed, so both follow the list.
  it.each([
    [
      'a reply dated before the reply it answers waits for a later pass',
      [comment(1, 0, '10:00'), comment(3, 2, '10:01'), comment(2, 1, '10:05')],
      [1, 2, 3],
    ],
    [
      'set-aside replies of one parent, placed in one pass oldest first, end up newest first',
      [comment(1, 0, '10:00'), comment(2, 1, '10:09'), comment(3, 2, '10:01'), comment(4, 2, '10:02')],
      [1, 2, 4, 3],
    ],
    ['top-level comments with equal dates keep the server order', [comment(5, 0, '10:00'), comment(3, 0, '10:00'), comment(9, 0, '10:00')], [5, 3, 9]],
    [
      'an empty or null parent is top-level; a missing one never finds a parent and follows the list',
      [comment(1, '', '10:00'), comment(2, null, '10:01'), comment(3, undefined, '10:02')],
      [2, 1, 3],
    ],
    [
      'replies whose parent was not fetched follow the ordered list, oldest first',
      [comment(1, 0, '10:00'), comment(8, 404, '10:07'), comment(7, 404, '10:03'), comment(2, 1, '10:01'), comment(9, 8, '10:08')],
      [1, 2, 7, 8, 9],
    ],
  ])('%s', (_case, list, expected) => {
    expect(order(list)).toEqual(expected);
  });

  it('puts a comment whose date cannot be read after dated top-level comments', () => {
    // An unreadable date counts as minus infinity, hence older than 10:00.
    expect(order([comment(1, 0, 'later'), comment(2, 0, '10:00')])).toEqual([2, 1]);
  });
});

describe('a comment as the section draws it', () => {
  it('decodes entities, trims, then removes tags; keeps only a web address as the picture; copies the author', () => {
    // The escaped b tags become real tags on decoding, so tags must be removed after it, or they
    // would show in the text.
    const made = toStoryComment(
      { id: '12', parent: '3', content: '  <p>Rail &amp; road &lt;b&gt;both&lt;/b&gt;</p>\n ', author_name: 'Ada', comment_author_profile_image: 'not a url', extra: 'kept' },
      'Tesmar',
    );
    expect(made).toMatchObject({ id: 12, parent: 3, content: 'Rail & road both', edition: 'Tesmar', comment_author_name: 'Ada', extra: 'kept' });
    expect(made.comment_author_profile_image).toBeUndefined();
    expect(toStoryComment({ id: 1, comment_author_profile_image: 'https://pics.example/a.png' }, undefined).comment_author_profile_image).toBe('https://pics.example/a.png');
  });

  it.each([
    [{ user_jobtitle: 'Analyst', user_company: 'Vale' }, 'Analyst • Vale'],
    [{ user_jobtitle: '', user_company: 'Vale' }, 'Vale'],
    [{ user_jobtitle: 'Analyst' }, 'Analyst'],
    [{}, ''],
  ])('subtitles %j as "%s"', (fields, expected) => {
    // Empty and missing parts are both dropped, so no bullet is left without a neighbour.
    expect(authorSubtitle(fields)).toBe(expected);
  });
});
