// The Lumbra edition's scripts: its theme script (with its additions and colour rules), the link
// colour, the load-end script and the font rescale, and its document.
import { imageClickScript, pageScript } from '@/reader/pageScripts';
import { calculateLumbraPieceVersionHeightScript, lumbraPiecesClickScript, lumbraSocialMediaShareScript, newsLetterCalculateWebViewHeightScript } from './newsletterPageScripts';
import { jsLiteral } from '@/reader/scriptValues';
import { fontScalingSnippet } from './fontScaling';
import { PAINT } from './themePaint';

/** One table for both Lumbra scripts, so that text does not jump between a redraw and a rescale. */
const LUMBRA_FACTORS: readonly (readonly [step: number, factor: number])[] = [
  [0.8, 0.4],
  [1, 1.4],
  [1.2, 1.6],
  [1.4, 1.8],
];

export function lumbraFontFactor(step: number): number {
  return LUMBRA_FACTORS.find(([known]) => known === step)?.[1] ?? 1.4;
}

const THEME_TAGS = ['span', 'a', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'td', 'strong', 'i', 'em', 'label'];
const RESCALE_TAGS = ['span', 'div', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const SCALED_TAGS = [...new Set([...THEME_TAGS, ...RESCALE_TAGS])];

export const PIECE_LAYOUT = 'Edition';

export const lumbraHeightScript = (version: string | undefined) =>
  version === PIECE_LAYOUT ? calculateLumbraPieceVersionHeightScript : newsLetterCalculateWebViewHeightScript;

/**
 * An edition's body as its web view shows it: carriage returns and tabs out, and a lone line feed made
 * one blank, so that words on either side of it stay apart. New-window targets stay: the store
 * removes them after the first load end.
 */
export function lumbraHtml(content: string | undefined): string {
  if (!content) return '';
  return content.replace(/\r\n|\r|\t/g, '').replace(/\n/g, ' ');
}

const OWN_CLASSES = [
  'banner-container', 'banner', 'edition', 'edition_meta', 'edition_meta_wrapper', 'img-container', 'whats-app', 'twitter', 'linkedin',
  'open-url', 'poll-progress-bar', 'progress-content', 'pointer',
];
const PARENT_CLASSES = ['whats-app', 'twitter', 'linkedin', 'open-url'];

/** The additions, run for each element before its poll-class test; they give the same result each time. */
const ADDITIONS =
  "if(document.body){document.body.style.padding='0px 15px';document.body.style.background=DARK?'black':'white';}" +
  "var cc=document.querySelector('.content-container');if(cc){cc.style.marginTop='-25px';}" +
  "var st=document.querySelector('.sub-text');if(st){st.style.display='none';}" +
  "var inner=document.querySelectorAll('.content-container *');for(var n=0;n<inner.length;n++){inner[n].style.color=inner[n].hasAttribute('href')?'#f33':(DARK?'white':'black');}";

export interface LumbraThemeOptions {
  dark: boolean;
  version: string | undefined;
  factor: number;
  card: string;
  /** The light theme's Lumbra colour, the share section's text in the dark theme. */
  lightLumbraBG: string;
}

const themeBody = ({ dark, version, factor, card, lightLumbraBG }: LumbraThemeOptions) =>
  `var DARK=${jsLiteral(dark)};var OLD=${jsLiteral(version === 'old')};var T='#ffffffc0';var CARD=${jsLiteral(card)};var LB=${jsLiteral(lightLumbraBG)};` +
  `var OWN=${jsLiteral(OWN_CLASSES)};var PARENT=${jsLiteral(PARENT_CLASSES)};` +
  'var has=function(e,list){if(!e||!e.classList){return false;}for(var i=0;i<list.length;i++){if(e.classList.contains(list[i])){return true;}}return false;};' +
  "var role=function(e,name){return !!(e&&e.getAttribute&&e.getAttribute('role')===name);};" +
  "if(DARK){var cells=document.getElementsByTagName('td');for(var a=0;a<cells.length;a++){if((cells[a].getAttribute('bgcolor')||'').toLowerCase()==='#000000'){cells[a].style.background=T;}}}" +
  "var tables=document.getElementsByTagName('table');for(var b=0;b<tables.length;b++){if(!tables[b].classList.contains('edition_meta_wrapper')){tables[b].style.background=DARK?'#010101':'white';}}" +
  "['.single-Lumbra-wrapper','.single-Lumbra-container'].forEach(function(s){var e=document.querySelector(s);if(e){e.style.background=DARK?'black':'white';}});" +
  PAINT +
  'var colour=function(el){var parent=el.parentElement;var gp=parent&&parent.parentElement;var ggp=gp&&gp.parentElement;' +
  "var link=el.tagName==='A'||!!(parent&&parent.tagName==='A');var quote=role(el,'pquote')||role(parent,'pquote');" +
  // The light theme first takes back what a dark run painted (the share section's card, old borders).
  "if(!DARK){restore(el,'background');restore(el,'color');restore(el,'borderColor');" +
  "if(!link&&!quote){paint(el,'color','black');}else if(el.tagName==='A'&&parent&&parent.tagName==='A'){paint(el,'color','#3D69BF');}return;}" +
  "if(role(gp,'ed-date')){paint(el,'color','black');return;}" +
  "if(!quote){paint(el,'color',link?(OLD?'#FF3333':'#3D69BF'):T);}" +
  "if(OLD){paint(el,'borderColor',T);}" +
  "if(has(el,OWN)||has(parent,PARENT)||role(el,'ed-date')||role(parent,'ed-date')){paint(el,'color','black');}" +
  "else if(has(ggp,['wrapper','module'])){return;}" +
  "if(has(el,['lumbra-full-edition-social-share-section'])||has(parent,['lumbra-full-edition-social-share-section'])||has(el,['Lumbra-footer'])||has(parent,['Lumbra-footer'])||has(gp,['Lumbra-footer'])){paint(el,'background',CARD);paint(el,'color',LB);}};" +
  fontScalingSnippet(THEME_TAGS, factor, SCALED_TAGS, 'colour', ADDITIONS);

/** The Lumbra theme script: its work waits for a zero-delay timer, so it runs after the pieces behind it. */
export function lumbraThemeScript(options: LumbraThemeOptions): string {
  return `setTimeout(function(){${pageScript(themeBody(options))}},0);`;
}

export const lumbraLinkColourScript = pageScript("var links=document.getElementsByTagName('a');for(var i=0;i<links.length;i++){links[i].style.color='#3D69BF';}");

export function lumbraLoadEndScript(dark: boolean, version: string | undefined): string {
  return (
    lumbraHeightScript(version) +
    imageClickScript +
    lumbraPiecesClickScript +
    lumbraSocialMediaShareScript +
    lumbraLinkColourScript +
    pageScript(
      `var DARK=${jsLiteral(dark)};` +
        "['.single-Lumbra-wrapper','.single-Lumbra-container'].forEach(function(s){var e=document.querySelector(s);if(e){e.style.background=DARK?'#101010':'white';}});" +
        "if(!DARK&&document.body&&document.body.firstElementChild){document.body.firstElementChild.style.background='white';}" +
        // Links the web view cannot follow (mail, phone, in-page) are hidden once the page is up.
        "var links=document.getElementsByTagName('a');for(var i=0;i<links.length;i++){if((links[i].getAttribute('href')||'').indexOf('http')<0){links[i].style.display='none';}}",
    )
  );
}

/** The font rescale: sizes with the additions, the height, the theme script, and the body's height last. */
export function lumbraFontRescaleScript(options: LumbraThemeOptions): string {
  return (
    pageScript(`var DARK=${jsLiteral(options.dark)};` + fontScalingSnippet(RESCALE_TAGS, options.factor, SCALED_TAGS, undefined, ADDITIONS)) +
    lumbraHeightScript(options.version) +
    pageScript(themeBody(options)) +
    newsLetterCalculateWebViewHeightScript
  );
}

/** The 0.9-progress extras: the height, then the tap scripts. */
export const lumbraProgressScripts = (version: string | undefined) => [lumbraHeightScript(version), imageClickScript, lumbraPiecesClickScript, lumbraSocialMediaShareScript];
