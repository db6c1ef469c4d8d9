// The newsletter pages' library step: jQuery for the poll widgets, the common style sheet and the poll
// style, added to the page's head once each, so that the repeated injections never stack them.
import { pageScript } from '@/reader/pageScripts';
import { jsLiteral } from '@/reader/scriptValues';

const DARK = '#272727';
const LIGHT_TEXT = '#f3f3f3';

/** The poll style block; `extraRules` is what a product adds after it (its skip-option rule). */
export function getPollStyle(dark: boolean, assetsURI: string, extraRules = ''): string {
  // The page's theme scripts paint text and backgrounds inline; the options and the kicker keep the
  // common sheet's dark buttons and their white text over that paint.
  if (!dark) return `.polls_wrapper .poll-option:not(.skip),.polls_wrapper .poll-kicker{background-color:#321f1f !important;color:white !important;}${extraRules}`;
  const image = (file: string) => `url(${JSON.stringify(`${assetsURI}/${file}`)})`;
  return (
    '.polls_wrapper,.polls_wrapper .polls_questions,.polls_wrapper .q-item,.polls_info_tooltip_hover_container,.polls_wrapper .polls-comment-form,' +
    '.polls_wrapper .polls_counter_timer_container,.polls_wrapper .polls_closing_timer,.polls_wrapper .result-navigator,.polls_wrapper .navigator-container' +
    `{background-color:${DARK} !important;color:${LIGHT_TEXT} !important;}` +
    '.polls_wrapper .poll-option,.polls_wrapper .poll_skipped_wrapper{background-color:rgba(255,255,255,0.25) !important;color:white !important;}' +
    '.polls_wrapper .progress-bg,.polls_wrapper .poll-progress-bar{background-color:rgba(255,255,255,0.3) !important;}' +
    '.polls_wrapper .polls-result-inner{border-color:rgba(255,255,255,0.3) !important;}' +
    '.polls_wrapper .progress-content,.polls_wrapper .polls-percentage-value{color:white !important;}' +
    `.polls_wrapper .poll-kicker{background-color:${LIGHT_TEXT} !important;color:black !important;}` +
    `.polls_wrapper .polls-shield{content:${image('images/svg/polls-shield-alt.svg')};}` +
    `.polls_wrapper .prev-img{content:${image('images/png/arrow_right_white.png')};}` +
    `.polls_wrapper .next-img{content:${image('images/png/arrow_left_white.png')};}` +
    `.polls_wrapper .polls-info-icon{content:${image('images/svg/polls_info.svg')};}` +
    `.polls_wrapper .polls-checkmark{content:${image('images/svg/polls-checkmark-circle-filled.svg')};}` +
    '.polls_wrapper .result_btn{border:1px solid white !important;}' +
    extraRules
  );
}

/** The library, the common sheet and the poll style for the theme of this redraw. */
export function addJQuery(dark: boolean, assetsURI: string, extraRules = ''): string {
  return pageScript(
    `var root=${jsLiteral(assetsURI)};var head=document.head||document.getElementsByTagName('head')[0];if(!head){return;}` +
      "if(!document.getElementById('orvik-jquery')){var s=document.createElement('script');s.id='orvik-jquery';s.src=root+'/js/jquery.min.js';head.appendChild(s);}" +
      "if(!document.getElementById('common-style-css')){var l=document.createElement('link');l.id='common-style-css';l.rel='stylesheet';l.href=root+'/css/common.css';head.appendChild(l);}" +
      "var st=document.getElementById('orvik-poll-style');if(!st){st=document.createElement('style');st.id='orvik-poll-style';head.appendChild(st);}" +
      `st.textContent=${jsLiteral(getPollStyle(dark, assetsURI, extraRules))};`,
  );
}

/**
 * The poll style for the theme in force, where the library step has already added it: the theme
 * pieces run this at every redraw, so a theme change while the page is open restyles the polls too.
 */
export function refreshPollStyle(dark: boolean, assetsURI: string, extraRules = ''): string {
  return pageScript(`var st=document.getElementById('orvik-poll-style');var css=${jsLiteral(getPollStyle(dark, assetsURI, extraRules))};if(st&&st.textContent!==css){st.textContent=css;}`);
}
