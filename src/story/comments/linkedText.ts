/** A piece of a comment: plain text, or a web address to draw as a link. */
export type TextPiece = { text: string; url?: string };

const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]]/gi;

/** The text cut into plain runs and web addresses; an address without a scheme opens over https. */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at) });
    const address = match[0];
    pieces.push({ text: address, url: /^https?:\/\//i.test(address) ? address : `https://${address}` });
    last = at + address.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
