// The story page's own scripts: the body's height and the reader's font step.
import { pageScript } from './pageScripts';
import { jsLiteral } from './scriptValues';

/** Posts the height of the document body (its id is "content") plus the story page's margin. */
export const storyContentHeightScript = pageScript(
  "var el=document.getElementById('content');if(el){post({type:'content-height',data:el.offsetHeight+40});}",
);

const finite = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/** Sets the content section's font size and line height, in rem, for the reader's font step. */
export function adjustFontsScript(size: number, lineHeight: number): string {
  return (
    "(function(){var el=document.querySelector('.story-page .story-content-section');if(!el){return;}" +
    `el.style.fontSize=${jsLiteral(finite(size, 1))}+'rem';el.style.lineHeight=${jsLiteral(finite(lineHeight, 1.444))}+'rem';})();`
  );
}
