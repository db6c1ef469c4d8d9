import { captureLog } from '@/test/capturedLog';
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { openOutsideLink } from './outsideLinks';
import { parse } from 'node-html-parser';

import { readSummary as readWith } from './summaryHtml';

/**
 * The reader takes its parser as an argument, so the real one is bound here once.
 */
const readSummary = (html: string) => readWith(html, parse);

const text = (value: string, marks: object = {}) => ({ kind: 'text', text: value, bold: false, italic: false, ...marks });

describe('episode summaries', () => {
  // A nested block splits its parent: the inner p ends the div holding "outer", and "tail" opens a
  // second div. The blank paragraph collapses to one space, is trimmed to nothing and gives no
  // block.
  it('reads paragraphs, divisions and loose text as blocks of styled runs, entities decoded', () => {
    const blocks = readSummary(
      'Intro <em>here</em><p>Keldmouth&rsquo;s ferry, <strong>eleven <em>years</em></strong>.<br>Read <a href=" https://h.example/a ">the accounts</a>.</p>' +
        '<div>outer<p>inner</p>tail</div><p>   </p>',
    );
    expect(blocks).toEqual([
      { tag: 'span', runs: [text('Intro '), text('here', { italic: true })] },
      {
        tag: 'p',
        runs: [
          text('Keldmouth’s ferry, '),
          text('eleven ', { bold: true }),
          text('years', { bold: true, italic: true }),
          text('.'),
          { kind: 'break' },
          text('Read '),
          text('the accounts', { href: 'https://h.example/a' }),
          text('.'),
        ],
      },
      { tag: 'div', runs: [text('outer')] },
      { tag: 'p', runs: [text('inner')] },
      { tag: 'div', runs: [text('tail')] },
    ]);
  });

  // The address pattern may not end in a full stop, so the match backs up from "ep-7." to "ep-7"
  // and the stop opens the next run.
  it('finds web addresses in the text, without the sentence mark after them, and drops scripts and styles', () => {
    const [block] = readSummary('<p>Notes: https://n.example/ep-7. More<script>alert(1)</script><style>p{}</style><iframe src="https://x.example"></iframe></p>');
    expect(block.runs).toEqual([text('Notes: '), text('https://n.example/ep-7', { href: 'https://n.example/ep-7', detected: true }), text('. More')]);
  });

  it.each([
    [' https://listen.example/ep ', 'https://listen.example/ep'],
    ['mailto:desk@orvik.example', 'mailto:desk@orvik.example'],
    ['javascript:alert(document.cookie)', undefined],
    ['  JavaScript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['podcastapp://episode/7', undefined],
  ])('hands %p to the system only for a web, mail, phone or message scheme', async (link, opened) => {
    const browser = new FakeBrowser();
    const captured = captureLog();
    await openOutsideLink(link, browser);
    // Restored before the assertions, so a failing one cannot skip it.
    captured.restore();
    expect(browser.opened).toEqual(opened ? [{ where: 'system', url: opened }] : []);
    // The whole line is compared, which also holds that the warning does not carry the link
    // itself.
    expect(captured.lines).toEqual(opened ? [] : ['warn [podcasts] A link of a scheme the app does not hand on was dropped']);
  });

  it('swallows a link the system cannot open, writing it to the log', async () => {
    const captured = captureLog();
    // The opener rejects, yet the promise must resolve, so a caller needs no catch of its own.
    await expect(openOutsideLink('https://x.example', { openSystem: () => Promise.reject(new Error('no browser')) })).resolves.toBeUndefined();
    captured.restore();
    expect(captured.lines).toEqual([expect.stringMatching(/^warn \[podcasts\] The system could not open a link/)]);
  });
});
