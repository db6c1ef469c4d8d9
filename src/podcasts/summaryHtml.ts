import type { HTMLElement, Node } from 'node-html-parser';

import type { HtmlParser } from '@/core/helpers/htmlParser';

// The parser's node kinds, as the DOM numbers them (its own enum would pull the parser in).
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

// An episode summary is simple HTML: paragraphs and divisions of text with spans, emphasis, strong
// text, line breaks and links. It is drawn as native text, so nothing of it ever runs: other elements
// give only their text, and scripts, styles and embedded frames give nothing.

export interface TextRun {
  kind: 'text';
  text: string;
  bold: boolean;
  italic: boolean;
  /** The address a press opens: an a element's href, or a web address found in the text. */
  href?: string;
  /** Found in the text, not written as a link. */
  detected?: boolean;
}

export interface BreakRun {
  kind: 'break';
}

export type Run = TextRun | BreakRun;

export interface SummaryBlock {
  /** Loose text and inline elements at the top form a span block. */
  tag: 'p' | 'div' | 'span';
  runs: Run[];
}

const BLOCK_TAGS = new Set(['p', 'div']);
const SILENT_TAGS = new Set(['script', 'style', 'iframe', 'noscript', 'template', 'object', 'embed', 'head', 'title']);
const WEB_ADDRESS = /\bhttps?:\/\/[^\s<>"']+[^\s<>"'.,;:!?)\]]/gi;

interface Marks {
  bold: boolean;
  italic: boolean;
  href?: string;
}

/** A text split at the web addresses in it, each address its own run. */
function detectLinks(text: string, marks: Marks): TextRun[] {
  if (marks.href !== undefined) return [{ kind: 'text', text, ...marks }];
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ kind: 'text', text: text.slice(last, start), bold: marks.bold, italic: marks.italic });
    runs.push({ kind: 'text', text: match[0], bold: marks.bold, italic: marks.italic, href: match[0], detected: true });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ kind: 'text', text: text.slice(last), bold: marks.bold, italic: marks.italic });
  return runs;
}

const isElement = (node: Node): node is HTMLElement => node.nodeType === ELEMENT_NODE;
const tagOf = (element: HTMLElement) => element.rawTagName?.toLowerCase() ?? '';

function marksOf(element: HTMLElement, marks: Marks): Marks {
  switch (tagOf(element)) {
    case 'strong':
    case 'b':
      return { ...marks, bold: true };
    case 'em':
    case 'i':
      return { ...marks, italic: true };
    case 'a':
      return { ...marks, href: element.getAttribute('href')?.trim() ?? '' };
    default:
      return marks;
  }
}

/** Collapses the runs of blanks HTML collapses; a block's own edges are trimmed. */
const collapse = (text: string) => text.replace(/\s+/g, ' ');

function trimEdges(runs: Run[]): Run[] {
  const out = [...runs];
  const first = out[0];
  if (first?.kind === 'text') out[0] = { ...first, text: first.text.replace(/^\s+/, '') };
  const lastIndex = out.length - 1;
  const last = out[lastIndex];
  if (last?.kind === 'text') out[lastIndex] = { ...last, text: last.text.replace(/\s+$/, '') };
  return out.filter((run) => run.kind === 'break' || run.text !== '');
}

class SummaryReader {
  readonly blocks: SummaryBlock[] = [];
  private current: SummaryBlock = { tag: 'span', runs: [] };

  read(nodes: Node[], marks: Marks) {
    for (const node of nodes) {
      if (!isElement(node)) {
        if (node.nodeType === TEXT_NODE) this.current.runs.push(...detectLinks(collapse(node.text), marks));
        continue;
      }
      const tag = tagOf(node);
      if (SILENT_TAGS.has(tag)) continue;
      if (tag === 'br') this.current.runs.push({ kind: 'break' });
      else if (BLOCK_TAGS.has(tag)) this.block(tag as 'p' | 'div', node, marks);
      else this.read(node.childNodes, marksOf(node, marks));
    }
  }

  /** A paragraph or division ends the text before it, and the text after it starts a new block. */
  private block(tag: 'p' | 'div', element: HTMLElement, marks: Marks) {
    const outer = this.current.tag;
    this.end();
    this.current = { tag, runs: [] };
    this.read(element.childNodes, marks);
    this.end();
    this.current = { tag: outer, runs: [] };
  }

  end() {
    const runs = trimEdges(this.current.runs);
    if (runs.length > 0) this.blocks.push({ tag: this.current.tag, runs });
    this.current = { tag: this.current.tag, runs: [] };
  }
}

/** The summary as blocks of styled text runs, in document order. */
export function readSummary(html: string, parse: HtmlParser['parse']): SummaryBlock[] {
  const reader = new SummaryReader();
  reader.read(parse(html).childNodes, { bold: false, italic: false });
  reader.end();
  return reader.blocks;
}
