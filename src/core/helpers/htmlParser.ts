// The HTML parser is large, and only the reading screens and downloads need it: every user takes it
// from here, so it comes in a script chunk of its own, fetched the first time one asks.
export type HtmlParser = typeof import('node-html-parser');

let loading: Promise<HtmlParser> | undefined;
let loaded: HtmlParser | undefined;

/** The parser when its chunk is already in, so a screen drawn after the first can read at once. */
export function htmlParserIfLoaded(): HtmlParser | undefined {
  return loaded;
}

export function loadHtmlParser(): Promise<HtmlParser> {
  loading ??= import('node-html-parser').then((parser) => (loaded = parser), (error: unknown) => {
    // A failed fetch (offline on the web) is tried again at the next ask.
    loading = undefined;
    throw error;
  });
  return loading;
}
