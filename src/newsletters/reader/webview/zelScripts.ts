// The Zel edition's own scripts: its theme script (tables, text sizes and colours per layout and
// theme), its font-rescale script and its height report.
import { pageScript } from '@/reader/pageScripts';
import { calculatePieceVersionHeightScript, newsLetterCalculateWebViewHeightScript } from './newsletterPageScripts';
import { jsLiteral } from '@/reader/scriptValues';
import { fontScalingSnippet } from './fontScaling';
import { pageColours } from './readerColours';
import { PAINT } from './themePaint';

/** The reader's font steps and the Zel factor of each; a step outside them reads as the middle one. */
const ZEL_FACTORS: readonly (readonly [step: number, factor: number])[] = [
  [0.8, 0],
  [1, 1.2],
  [1.2, 2.35],
  [1.4, 3.55],
];

export function zelFontFactor(step: number): number {
  return ZEL_FACTORS.find(([known]) => known === step)?.[1] ?? 1.2;
}

export const ZEL_THEME_TAGS = ['span', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'td', 'strong', 'i', 'em', 'label'] as const;
export const ZEL_RESCALE_TAGS = ['span', 'div', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'label'] as const;
const ZEL_SCALED_TAGS = [...ZEL_THEME_TAGS, ...ZEL_RESCALE_TAGS];

/** The piece layout's editions are measured by their wrapper; older ones by the body. */
export const PIECE_LAYOUT = 'Edition';

export const zelHeightScript = (version: string | undefined) =>
  version === PIECE_LAYOUT ? calculatePieceVersionHeightScript : newsLetterCalculateWebViewHeightScript;

const OWN_CLASSES = [
  'banner-container', 'banner', 'edition', 'edition_meta', 'edition_meta_wrapper', 'img-container', 'whats-app', 'twitter', 'linkedin',
  'open-url', 'poll-progress-bar', 'progress-content', 'pointer',
];
const PARENT_CLASSES = ['whats-app', 'twitter', 'linkedin', 'open-url'];
const SHARE_CLASSES = ['zel-full-edition-social-share-section', 'zel-footer'];

export interface ZelThemeOptions {
  dark: boolean;
  version: string | undefined;
  factor: number;
  /** The theme's card colour, for the share section and footer in the dark theme. */
  card: string;
  /** The light theme's Zel colour, the share section's text in the dark theme. */
  lightZelBG: string;
}

/** The third theme piece of the Zel page. */
export function zelThemeScript({ dark, version, factor, card, lightZelBG }: ZelThemeOptions): string {
  const { page, text } = pageColours(dark);
  return pageScript(
    `var DARK=${jsLiteral(dark)};var OLD=${jsLiteral(version === 'old')};var P=${jsLiteral(page)};var T=${jsLiteral(text)};` +
      `var CARD=${jsLiteral(card)};var ZEL=${jsLiteral(lightZelBG)};` +
      `var OWN=${jsLiteral(OWN_CLASSES)};var PARENT=${jsLiteral(PARENT_CLASSES)};var SHARE=${jsLiteral(SHARE_CLASSES)};` +
      'var has=function(e,list){if(!e||!e.classList){return false;}for(var i=0;i<list.length;i++){if(e.classList.contains(list[i])){return true;}}return false;};' +
      "var role=function(e,name){return !!(e&&e.getAttribute&&e.getAttribute('role')===name);};" +
      "var divider=function(e){return e.tagName==='TD'&&(e.getAttribute('bgcolor')||'').toLowerCase()==='#000000';};" +
      PAINT +
      "var cells=document.getElementsByTagName('td');for(var a=0;a<cells.length;a++){if(divider(cells[a])){if(DARK){paint(cells[a],'background',T);}else{restore(cells[a],'background');}}}" +
      "var tables=document.getElementsByTagName('table');for(var b=0;b<tables.length;b++){if(!tables[b].classList.contains('edition_meta_wrapper')){tables[b].style.background=P;}}" +
      'var colour=function(el){var parent=el.parentElement;var gp=parent&&parent.parentElement;var ggp=gp&&gp.parentElement;' +
      "var link=el.tagName==='A'||!!(parent&&parent.tagName==='A');var quote=role(el,'pquote')||role(parent,'pquote');" +
      // The light theme first takes back what a dark run painted, so a switch while open leaves no dark
      // background or colour behind.
      "if(!DARK){restore(el,'background');restore(el,'color');restore(el,'borderColor');if(!link&&!quote){paint(el,'color',T);}return;}" +
      "if(role(gp,'ed-date')){paint(el,'color','black');return;}" +
      "if(!quote){if(!link){paint(el,'color',T);}else if(OLD){paint(el,'color','#FF3333');}}" +
      "if(OLD){paint(el,'borderColor',T);}" +
      "if(!has(el,OWN)&&!has(parent,PARENT)&&!role(el,'ed-date')&&!role(parent,'ed-date')){" +
      // A divider row painted light above keeps that paint: it is how the row shows on the dark page.
      "if(has(ggp,['wrapper','module'])){return;}if(!divider(el)){paint(el,'background','rgb(1, 1, 1)');}}" +
      "else{paint(el,'color','black');}" +
      "if(has(el,SHARE)||has(parent,SHARE)){paint(el,'background',CARD);paint(el,'color',ZEL);}};" +
      fontScalingSnippet(ZEL_THEME_TAGS, factor, ZEL_SCALED_TAGS, 'colour') +
      // Links are not among the scaled elements: the dark theme gives them a colour that reads on the
      // dark page (the share section's its light Zel colour); the light theme gives back their own.
      "var shareSection='.'+SHARE.join(',.');var anchors=document.getElementsByTagName('a');" +
      "for(var z=0;z<anchors.length;z++){var an=anchors[z];if(!DARK){restore(an,'color');continue;}" +
      "if(role(an,'pquote')||role(an.parentElement,'pquote')){continue;}paint(an,'color',an.closest(shareSection)?ZEL:'#FF3333');}" +
      'if(document.body){document.body.style.background=P;}',
  );
}

/** Rescales the text for a new font step (no colours), then reports the new height. */
export function zelFontRescaleScript(factor: number, version: string | undefined): string {
  return pageScript(fontScalingSnippet(ZEL_RESCALE_TAGS, factor, ZEL_SCALED_TAGS)) + zelHeightScript(version);
}
