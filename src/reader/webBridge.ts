// The web build's stand-in for a device's web view: the document runs in a sandboxed frame with an
// opaque origin (scripts only, never the app's origin), and the two sides talk through postMessage.
// The page gets the same `window.ReactNativeWebView.postMessage` it has on a device; the app's
// injected text travels to a small script in the page, which runs it in the page's global scope; a
// tapped link is held back and asked about, as a device asks before it loads an address.

const CHANNEL = 'orvik-webview';

/** The page's half, placed first in the head so it is there before any of the page's own scripts. */
export const BRIDGE_SCRIPT =
  '(function(){' +
  `var CHANNEL=${JSON.stringify(CHANNEL)};var host=window.parent;` +
  'var send=function(message){message.channel=CHANNEL;host.postMessage(message,"*");};' +
  'window.ReactNativeWebView={postMessage:function(text){send({kind:"message",text:String(text)});}};' +
  'window.addEventListener("message",function(event){' +
  'if(event.source!==host){return;}var data=event.data;if(!data||data.channel!==CHANNEL){return;}' +
  'if(data.kind==="inject"){(0,eval)(String(data.code));}' +
  'else if(data.kind==="go"){window.location.href=String(data.url);}' +
  '});' +
  'window.addEventListener("click",function(event){' +
  'if(event.defaultPrevented){return;}' +
  'var link=event.target&&event.target.closest?event.target.closest("a[href]"):null;if(!link){return;}' +
  'event.preventDefault();' +
  'var href=link.getAttribute("href")||"";' +
  // An in-page anchor scrolls here: followed, it would load the app's own address into the frame.
  'if(href.charAt(0)==="#"){var target=document.getElementById(href.slice(1));if(target){target.scrollIntoView();}return;}' +
  'send({kind:"navigate",url:link.href});' +
  '});' +
  // The offset of a document that scrolls itself, at most once a frame (the last one always comes).
  'var lastScroll=0,pendingScroll=null;' +
  'var reportScroll=function(){pendingScroll=null;lastScroll=Date.now();send({kind:"scroll",y:window.scrollY||0});};' +
  'window.addEventListener("scroll",function(){if(pendingScroll){return;}var wait=16-(Date.now()-lastScroll);' +
  'if(wait<=0){reportScroll();}else{pendingScroll=setTimeout(reportScroll,wait);}},{passive:true});' +
  // Scripts the app injected while this document was on its way wait for this word.
  'send({kind:"ready"});' +
  '})();';

/** The document with the bridge first in its head (or first of all, for a fragment without one). */
export function withBridge(html: string): string {
  const script = `<script type="text/javascript">${BRIDGE_SCRIPT}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}

export interface FrameBridgeHandlers {
  onMessage?: (text: string) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
  onScroll?: (offsetY: number) => void;
}

export interface FrameBridge {
  inject(code: string): void;
  /**
   * A new document is on its way: what is injected until its bridge says it is ready waits, rather
   * than going to the document that is leaving.
   */
  documentStarting(): void;
  dispose(): void;
}

interface BridgeData {
  channel?: unknown;
  kind?: unknown;
  text?: unknown;
  url?: unknown;
  y?: unknown;
}

/** The app's half: messages only from this frame's own window are taken. */
export function createFrameBridge(frame: HTMLIFrameElement, handlers: () => FrameBridgeHandlers, host: Window = window): FrameBridge {
  const post = (data: object) => frame.contentWindow?.postMessage({ channel: CHANNEL, ...data }, '*');
  let ready = true;
  const waiting: string[] = [];
  const listener = (event: MessageEvent) => {
    if (!frame.contentWindow || event.source !== frame.contentWindow) return;
    const data = event.data as BridgeData | null;
    if (!data || data.channel !== CHANNEL) return;
    const { onMessage, onShouldStartLoadWithRequest, onScroll } = handlers();
    if (data.kind === 'ready') {
      ready = true;
      for (const code of waiting.splice(0)) post({ kind: 'inject', code });
    }
    if (data.kind === 'message' && typeof data.text === 'string') onMessage?.(data.text);
    if (data.kind === 'scroll' && typeof data.y === 'number' && Number.isFinite(data.y)) onScroll?.(data.y);
    if (data.kind === 'navigate' && typeof data.url === 'string') {
      const allowed = onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: data.url, isTopFrame: true }) : true;
      if (allowed) post({ kind: 'go', url: data.url });
    }
  };
  host.addEventListener('message', listener);
  return {
    inject: (code) => {
      if (ready) post({ kind: 'inject', code });
      else waiting.push(code);
    },
    documentStarting: () => {
      ready = false;
      waiting.length = 0;
    },
    dispose: () => host.removeEventListener('message', listener),
  };
}
