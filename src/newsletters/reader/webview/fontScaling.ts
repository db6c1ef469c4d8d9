// Text scaling inside a newsletter edition. Each element keeps its first computed size in
// "data-default-font-size" and every run scales from that base, so the scripts may run at every
// redraw and every font step without sizes compounding.
import { jsLiteral } from '@/reader/scriptValues';

export const POLL_CLASSES = [
  'poll-kicker', 'polls_info_close', 'polls-info-title', 'polls_info_sub_txt', 'poll-title', 'poll-option', 'progress-content',
  'polls-percentage-value', 'question_number', 'polls_questions_counter', 'polls_response_counter', 'polls_closing_timer', 'hours',
  'minutes', 'seconds', 'dot', 'info', 'poll_skipped_wrapper', 'poll-progress-bar', 'count-down', 'result_btn', 'done-msg',
] as const;

type PollClass = (typeof POLL_CLASSES)[number];

/** A poll row: its classes and what it sets; `leave` keeps the element as it is, colours included. */
interface PollRow {
  classes: readonly PollClass[];
  size?: readonly [fontSize: string, lineHeight: string];
  style?: Readonly<Record<string, string>>;
  leave?: true;
}

/** The first matching row sizes a poll element; a poll class in no row takes the last. */
export const POLL_ROWS: readonly PollRow[] = [
  { classes: ['poll-kicker'], size: ['1.1rem', '1.6rem'] },
  { classes: ['poll-title', 'progress-content'], size: ['1.6rem', '1.8rem'] },
  { classes: ['poll-option', 'polls-percentage-value'], size: ['1.5rem', '2rem'] },
  { classes: ['dot'], style: { height: '5px', display: 'inline-block', margin: '0 5px' } },
  { classes: ['count-down', 'polls_info_close', 'polls-info-title', 'polls_info_sub_txt'], leave: true },
  { classes: ['info'], size: ['1.1rem', '1.5rem'] },
  { classes: ['result_btn'], size: ['2rem', '2.4rem'] },
  { classes: ['done-msg'], size: ['2.4rem', '2.4rem'] },
  { classes: ['poll_skipped_wrapper'], style: { background: 'rgba(255, 255, 255, 0.25)', color: 'white' } },
  { classes: POLL_CLASSES, size: ['1.6rem', '2rem'] },
];

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * The page-side statements that scale the elements of `tags` by the factor; an element that comes
 * through (not a lone ":" nor a left-alone poll element) is then handed to the page function named
 * by `colour`, when there is one. Base sizes are stored for every element of `baseTags` (all that
 * the page's scripts scale) before anything is scaled: an element first met after its parent was
 * scaled would take the scaled size as its base and grow again. `sizingExtra` is a product's own
 * statement on `el`, run after its sizing.
 */
export function fontScalingSnippet(tags: readonly string[], factor: number, baseTags: readonly string[], colour?: string, sizingExtra = ''): string {
  return (
    `var F=${jsLiteral(finite(factor))};var ROWS=${jsLiteral(POLL_ROWS)};var POLL=${jsLiteral(POLL_CLASSES)};` +
    `var bases=document.querySelectorAll(${jsLiteral([...new Set([...baseTags, ...tags])].join(','))});` +
    "for(var i=0;i<bases.length;i++){if(!bases[i].hasAttribute('data-default-font-size')){bases[i].setAttribute('data-default-font-size',window.getComputedStyle(bases[i]).fontSize);}}" +
    `var els=document.querySelectorAll(${jsLiteral(tags.join(','))});` +
    'for(var j=0;j<els.length;j++){var el=els[j];' +
    "var d=parseFloat(el.getAttribute('data-default-font-size'));if(!isFinite(d)){continue;}" +
    'var size=d+d*F*16/100;' +
    "if(el.textContent.trim()===':'){el.style.fontSize='1.6rem';el.style.lineHeight='2rem';el.style.fontFamily='GT America Light';el.style.fontStyle='normal';el.style.fontWeight='300';continue;}" +
    'var isPoll=false;for(var p=0;p<POLL.length;p++){if(el.classList.contains(POLL[p])){isPoll=true;break;}}' +
    "if(!isPoll){el.style.fontSize=size+'px';el.style.lineHeight=(size*1.4)+'px';}" +
    'else{var row=null;for(var r=0;r<ROWS.length&&!row;r++){for(var c=0;c<ROWS[r].classes.length;c++){if(el.classList.contains(ROWS[r].classes[c])){row=ROWS[r];break;}}}' +
    'if(row.leave){continue;}' +
    'if(row.size){el.style.fontSize=row.size[0];el.style.lineHeight=row.size[1];}' +
    'if(row.style){for(var k in row.style){el.style[k]=row.style[k];}}}' +
    sizingExtra +
    (colour ? `${colour}(el);` : '') +
    '}'
  );
}
