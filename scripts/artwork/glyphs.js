// Thin-line icon glyphs on a 24 × 24 grid. Each takes the drawing colour (and, for two-tone glyphs, a
// second one) and returns SVG markup; strokes are 1.5 wide with round ends so the whole set matches.
const line = (c, inner, width = 1.5) =>
  `<g fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
/**
 * A dot carries its own fill and belongs after a line group, not inside it, where it would inherit
 * the group's stroke and come out larger.
 */
const dot = (c, x, y, r = 1.4) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
/**
 * This frame has no colour of its own and relies on the group that line puts around it. Outside
 * such a group SVG would paint it as a solid black tile.
 */
const square = '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/>';

/**
 * The shared shapes come in two forms. BOOKMARK, COMMENT and STAR are bare path data for a d
 * attribute, while SHARE, MAIL, PERSON and GIFT are whole elements passed to line as they are.
 * Sharing the data keeps the outlined and filled versions of an icon on the same silhouette.
 */
const BOOKMARK = 'M6.5 3.5h11v17L12 16.5l-5.5 4z';
const COMMENT = 'M4 5h16v10.5H10.5L6 19.5v-4H4z';
const SHARE = '<path d="M12 3.5v11"/><path d="m8 7.5 4-4 4 4"/><path d="M8.5 10H6v10.5h12V10h-2.5"/>';
const MAIL = '<rect x="3.5" y="5.5" width="17" height="13" rx="1.5"/><path d="m4.2 6.5 7.8 6.3 7.8-6.3"/>';
const STAR = 'M12 3.8l2.5 5.2 5.7.8-4.1 4 1 5.7-5.1-2.7-5.1 2.7 1-5.7-4.1-4 5.7-.8z';
const PERSON = '<circle cx="12" cy="8" r="3.5"/><path d="M5 20c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5"/>';
const GIFT =
  '<rect x="4" y="8.5" width="16" height="4" rx=".8"/><path d="M5.5 12.5v8h13v-8"/><path d="M12 8.5v12"/>' +
  '<path d="M12 8.5C11 5 7.5 4.2 7.5 6.4S10.5 8.5 12 8.5c1.5 0 4.5 0 4.5-2.1S13 5 12 8.5z"/>';

/**
 * Builds a wedge that starts at twelve o'clock and grows clockwise, centred on 12, 13 like the
 * timer's dial. It sets no fill, so the caller's group supplies the colour. The fraction is
 * expected between 0 and 1.
 */
function pie(fraction) {
  // A full turn needs a real circle: the arc would end where it starts, and SVG draws nothing for
  // such an arc. Values above 1 also land here.
  if (fraction >= 1) return '<circle cx="12" cy="13" r="6"/>';
  const angle = fraction * 2 * Math.PI;
  const x = 12 + 6 * Math.sin(angle);
  // The cosine is subtracted because y grows downwards in SVG. A fraction of 0.25 ends at 18, 13
  // (three o'clock) and 0.75 ends at 6, 13 (nine o'clock).
  const y = 13 - 6 * Math.cos(angle);
  // The first flag asks for the long way round once the wedge passes half a turn. Without it, 0.75
  // would get a short arc around a different centre. At exactly 0.5 both choices give the same
  // half circle.
  return `<path d="M12 13V7A6 6 0 ${fraction > 0.5 ? 1 : 0} 1 ${x.toFixed(2)} ${y.toFixed(2)}z"/>`;
}

/**
 * Entries are functions, so the colour is chosen at each call, and roundButton in drawings.js
 * looks them up by key. Renaming a key therefore breaks callers that pass it as a string. Within
 * an entry, later markup paints over earlier markup.
 */
const glyphs = {
  home: (c) => line(c, '<path d="M3.5 10.5 12 3.5l8.5 7"/><path d="M5.5 9v11h13V9"/><path d="M10 20v-6h4v6"/>'),
  // The roof and walls repeat those of home and just the door is filled, so switching between the
  // two doesn't shift the icon. Change both outlines together.
  homeFilled: (c) =>
    line(c, '<path d="M3.5 10.5 12 3.5l8.5 7"/><path d="M5.5 9v11h13V9"/>') + `<path d="M10 20v-6h4v6z" fill="${c}"/>`,
  explore: (c) => line(c, '<circle cx="12" cy="12" r="8.5"/><path d="m15.5 8.5-2 5-5 2 2-5z"/>') + dot(c, 12, 12, 0.9),
  account: (c) => line(c, PERSON),
  caretLeft: (c) => line(c, '<path d="M15 5l-7 7 7 7"/>'),
  caretRight: (c) => line(c, '<path d="M9 5l7 7-7 7"/>'),
  caretDown: (c) => line(c, '<path d="M5 9l7 7 7-7"/>'),
  caretUp: (c) => line(c, '<path d="M5 15l7-7 7 7"/>'),
  arrowBack: (c) => line(c, '<path d="M20 12H4.5"/><path d="M10.5 6 4.5 12l6 6"/>'),
  arrowRight: (c) => line(c, '<path d="M3.5 12h17"/><path d="m14.5 6 6 6-6 6"/>'),
  doubleCaretRight: (c) => line(c, '<path d="M5.5 6l6 6-6 6"/><path d="M12.5 6l6 6-6 6"/>'),
  close: (c) => line(c, '<path d="M6 6l12 12M18 6 6 18"/>'),
  check: (c) => line(c, '<path d="M5 12.5l4.5 4.5L19 7.5"/>'),
  add: (c) => line(c, '<path d="M12 5v14M5 12h14"/>'),
  boxUnchecked: (c) => line(c, '<rect x="4" y="4" width="16" height="16" rx="2"/>'),
  // The tile starts at 3.25 and is 17.5 wide, which matches the outer edge of the unchecked box
  // once half its 1.5 stroke is counted. Ticking the box therefore doesn't change its footprint.
  // The tick is painted last, in the second colour.
  boxChecked: (fill, mark) =>
    `<rect x="3.25" y="3.25" width="17.5" height="17.5" rx="2.5" fill="${fill}"/>` + line(mark, '<path d="M8 12.3l2.8 2.8L16.2 9.5"/>', 1.8),
  bookmark: (c) => line(c, `<path d="${BOOKMARK}"/>`),
  // The fill on the path overrides the none inherited from the group, and the stroke stays, so the
  // icon is as large as its outlined version. The filled star works the same way.
  bookmarkFilled: (c) => line(c, `<path d="${BOOKMARK}" fill="${c}"/>`),
  bookmarkStack: (c) => line(c, '<path d="M8.5 6h9v14.5L13 17l-4.5 3.5z"/><path d="M6 17.5V3.5h9"/>'),
  bookmarkBordered: (c) => line(c, square + '<path d="M9 7.5h6v9l-3-2.2-3 2.2z"/>'),
  download: (c) => line(c, '<path d="M12 4v11"/><path d="m7.5 10.5 4.5 4.5 4.5-4.5"/><path d="M5 19.5h14"/>'),
  delete: (c) =>
    line(c, '<path d="M4.5 6.5h15"/><path d="M9.5 6.5V4h5v2.5"/><path d="M6.5 6.5l1 13.5h9l1-13.5"/><path d="M10 10v6.5M14 10v6.5"/>'),
  share: (c) => line(c, SHARE),
  optionsVertical: (c) => dot(c, 12, 5.5, 1.6) + dot(c, 12, 12, 1.6) + dot(c, 12, 18.5, 1.6),
  moreHorizontal: (c) => dot(c, 5.5, 12, 1.6) + dot(c, 12, 12, 1.6) + dot(c, 18.5, 12, 1.6),
  comment: (c) => line(c, `<path d="${COMMENT}"/>`),
  // This one bypasses line and so repeats the 1.5 stroke and round joins itself. Without them the
  // solid bubble would look smaller and sharper than the outlined one.
  commentFilled: (c) => `<path d="${COMMENT}" fill="${c}" stroke="${c}" stroke-width="1.5" stroke-linejoin="round"/>`,
  comments: (c) => line(c, '<path d="M3.5 4.5h12v8h-7l-3 2.5v-2.5h-2z"/><path d="M18.5 8.5h2v8h-2V19l-3-2.5h-5v-2"/>'),
  textSize: (c) => line(c, '<path d="M3 19 8.5 5 14 19"/><path d="M5 14h7"/><circle cx="18" cy="16" r="2.7"/><path d="M20.7 12.5V19"/>'),
  theme: (c) => line(c, '<circle cx="12" cy="12" r="8.5"/>') + `<path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill="${c}"/>`,
  chat: (c) =>
    line(c, '<path d="M12 3.8a8.2 8.2 0 0 0-7 12.4L4 20l4-1a8.2 8.2 0 1 0 4-15.2z"/><path d="M9 8.5c0 3 3.5 6.5 6.5 6.5"/>'),
  letterF: (c) => line(c, square + '<path d="M15.5 7.5h-1.3a2.5 2.5 0 0 0-2.5 2.5v10.5"/><path d="M9 12.5h5.5"/>'),
  letterX: (c) => line(c, '<path d="M5 4.5h3.6l10.4 15h-3.6z"/><path d="M18.5 4.5 13 10.8M11 13.2 5.5 19.5"/>'),
  letterIn: (c) =>
    line(c, square + '<path d="M8.3 10.5v6"/><path d="M11.8 16.5v-6M11.8 13.2a2.3 2.3 0 0 1 4.6 0v3.3"/>') + dot(c, 8.3, 7.7, 1),
  // The second colour is painted on top of the tile, not cut out of it. To look like a hole it has
  // to equal the background behind the icon.
  letterInFilled: (c, knock) =>
    `<rect x="3" y="3" width="18" height="18" rx="4" fill="${c}"/>` +
    line(knock, '<path d="M8.3 10.5v6"/><path d="M11.8 16.5v-6M11.8 13.2a2.3 2.3 0 0 1 4.6 0v3.3"/>') +
    dot(knock, 8.3, 7.7, 1),
  // The rear sheet is an open path that stops at the front sheet's top and left edges. Neither
  // sheet is filled, so a complete rectangle would show through the front one.
  copy: (c) =>
    line(c, '<rect x="8.5" y="8.5" width="11" height="11" rx="1.5"/><path d="M15.5 8.5V5.2a.7.7 0 0 0-.7-.7H5.2a.7.7 0 0 0-.7.7v9.6a.7.7 0 0 0 .7.7h3.3"/>'),
  moreCircle: (c) => line(c, '<circle cx="12" cy="12" r="8.5"/>') + dot(c, 8, 12, 1.1) + dot(c, 12, 12, 1.1) + dot(c, 16, 12, 1.1),
  badge: (c) => line(c, '<circle cx="12" cy="10" r="6.5"/><path d="M8.5 15.5 7.5 21l4.5-2 4.5 2-1-5.5"/><path d="m9.5 10 1.8 1.8 3.3-3.3"/>'),
  star: (c) => line(c, `<path d="${STAR}"/>`),
  starFilled: (c) => line(c, `<path d="${STAR}" fill="${c}"/>`),
  mail: (c) => line(c, MAIL),
  sms: (c) => line(c, `<path d="${COMMENT}"/>`) + dot(c, 8.5, 10.3, 1) + dot(c, 12, 10.3, 1) + dot(c, 15.5, 10.3, 1),
  link: (c) =>
    line(c, '<path d="M10.5 13.5a3.8 3.8 0 0 0 5.4 0l3-3a3.8 3.8 0 0 0-5.4-5.4l-1 1"/><path d="M13.5 10.5a3.8 3.8 0 0 0-5.4 0l-3 3a3.8 3.8 0 0 0 5.4 5.4l1-1"/>'),
  quotes: (c) =>
    ['M4 6.5h6.5v5.8c0 3.3-1.9 5.6-5.3 6.5l-.7-1.5c2-.8 3-2.3 3.1-4.3H4z', 'M13.5 6.5H20v5.8c0 3.3-1.9 5.6-5.3 6.5l-.7-1.5c2-.8 3-2.3 3.1-4.3h-3.6z']
      .map((d) => `<path d="${d}" fill="${c}"/>`)
      .join(''),
  profile: (c) => line(c, '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="10" r="3"/><path d="M6.3 18.2c1.2-2.3 3.2-3.5 5.7-3.5s4.5 1.2 5.7 3.5"/>'),
  multiUser: (c) =>
    line(c, '<circle cx="9" cy="8.5" r="3"/><path d="M3.5 19c0-3.3 2.4-5.5 5.5-5.5s5.5 2.2 5.5 5.5"/><path d="M15 5.8a3 3 0 0 1 0 5.4"/><path d="M17 13.8c2 .7 3.5 2.6 3.5 5.2"/>'),
  gift: (c) => line(c, GIFT),
  // This repeats the shapes of GIFT, split so that the ribbon and bow can take the accent colour.
  // An edit to one has to be made in the other as well. The accent comes second so that the ribbon
  // crosses over the lid.
  giftTwoTone: (c, accent) =>
    line(c, '<rect x="4" y="8.5" width="16" height="4" rx=".8"/><path d="M5.5 12.5v8h13v-8"/>') +
    line(accent, '<path d="M12 8.5v12"/><path d="M12 8.5C11 5 7.5 4.2 7.5 6.4S10.5 8.5 12 8.5c1.5 0 4.5 0 4.5-2.1S13 5 12 8.5z"/>'),
  giftHistory: (c) =>
    line(c, '<rect x="3.5" y="8" width="12" height="3.5" rx=".8"/><path d="M4.5 11.5v8h5.5"/><path d="M9.5 8v4"/><circle cx="17" cy="16.5" r="4"/><path d="M17 14.5v2l1.3 1"/>'),
  // The teeth are dashes on the outer circle, whose own stroke width overrides the group's. Its
  // circumference is 2π × 7.6, about 47.75, and a dash plus a gap is 5.97, which gives eight even
  // teeth. A new radius needs a new dash pattern, or the last tooth will be cut short or run into
  // the first.
  settings: (c) =>
    line(c, '<circle cx="12" cy="12" r="7.6" stroke-width="2.6" stroke-dasharray="2.6 3.37"/><circle cx="12" cy="12" r="5.6"/><circle cx="12" cy="12" r="2.3"/>'),
  help: (c) => line(c, '<circle cx="12" cy="12" r="8.5"/><path d="M9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.6"/>') + dot(c, 12, 16.8, 0.9),
  info: (c) => line(c, '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5"/>') + dot(c, 12, 7.9, 0.9),
  notification: (c) => line(c, '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>'),
  mailCheck: (c) =>
    line(c, '<path d="M13 18.5H4.5a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1h15a1 1 0 0 1 1 1v6"/><path d="m4.2 6.5 7.8 6.3 7.8-6.3"/><path d="m15 17.3 2 2 3.8-3.8"/>'),
  pencil: (c) => line(c, '<path d="M4.5 19.5l1-4.5L15.5 5l3.5 3.5-10 10z"/><path d="M13.5 7l3.5 3.5"/>'),
  fruit: (c) =>
    `<path d="M12 8.2c-2-1.6-6.8-1.3-6.8 4.1 0 4 2.9 8.2 5.1 8.2.7 0 1.1-.4 1.7-.4s1 .4 1.7.4c2.2 0 5.1-4.2 5.1-8.2 0-5.4-4.8-5.7-6.8-4.1z" fill="${c}"/>` +
    line(c, '<path d="M12 8c0-2 1-3.6 3.2-4.2"/>'),
  letterG: (c) => line(c, '<path d="M18.6 8.2A7.5 7.5 0 1 0 19.5 12.5h-7"/>', 2.2),
  lockClosed: (c) => line(c, '<rect x="5.5" y="10.5" width="13" height="10" rx="1.5"/><path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3"/><path d="M12 14.5v2"/>'),
  // The body and keyhole equal those of lockClosed; just the shackle's right end stops short, at
  // 15.3, 6.3, instead of reaching the body.
  lockOpen: (c) => line(c, '<rect x="5.5" y="10.5" width="13" height="10" rx="1.5"/><path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 6.8-1.2"/><path d="M12 14.5v2"/>'),
  // The y of each pair has to equal the height of its track, 7, 12 or 17, so moving a track means
  // moving its knob. The x values are free positions along it.
  sliders: (c) =>
    line(c, '<path d="M4 7h16M4 12h16M4 17h16"/>') +
    [
      [8, 7],
      [15, 12],
      [10, 17],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.9" fill="${c}"/>`)
      .join(''),
  funnel: (c) => line(c, '<path d="M4 5h16l-6.2 7.5v6L10.2 20v-7.5z"/>'),
  search: (c) => line(c, '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5"/>'),
  sun: (c, big) => {
    // The three numbers are the core radius and the inner and outer ends of the rays. Leaving big
    // out selects the small sun. The larger rays reach 9.8, or 10.55 with the round cap, which
    // still fits the 12 units from centre to edge.
    const [core, from, to] = big ? [4.2, 7, 9.8] : [2.8, 5.6, 7];
    const rays = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      // Converts a radius on the current ray into a point, 45 degrees apart from one ray to the
      // next. For the big sun, ray 0 becomes M19.00 12.00L21.80 12.00. Rounding also removes the
      // tiny remainders that sine and cosine leave at right angles.
      const p = (r) => `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
      return `M${p(from)}L${p(to)}`;
    }).join('');
    return line(c, `<circle cx="12" cy="12" r="${core}"/><path d="${rays}"/>`);
  },
  // The pie has radius 6 inside a dial of 8.5, which leaves a clear ring between them. The group
  // around it is needed because pie returns a shape without a fill.
  timer: (c, fraction) => line(c, '<circle cx="12" cy="13" r="8.5"/><path d="M10 2.8h4M12 2.8v1.7M18.5 5.8l1.2-1.2"/>') + `<g fill="${c}">${pie(fraction)}</g>`,
  // The stroke in the same colour is there to round the triangle's corners, and it adds 0.75 on
  // all sides.
  play: (c) => `<path d="M8 5.2v13.6L19 12z" fill="${c}" stroke="${c}" stroke-width="1.5" stroke-linejoin="round"/>`,
  pause: (c) => `<rect x="6.5" y="5" width="3.8" height="14" rx="1" fill="${c}"/><rect x="13.7" y="5" width="3.8" height="14" rx="1" fill="${c}"/>`,
  skipForward: (c) => line(c, '<path d="M19 12a7 7 0 1 1-2.1-5"/><path d="M17.5 3v4.5H13"/>') + dot(c, 12, 12, 1.3),
  // A mirror image of skipForward about x = 12: 19 becomes 5, 17.5 becomes 6.5, and the arc's
  // sweep flag is reversed. Keep the two in step.
  skipBack: (c) => line(c, '<path d="M5 12a7 7 0 1 0 2.1-5"/><path d="M6.5 3v4.5H11"/>') + dot(c, 12, 12, 1.3),
  shrink: (c) => line(c, '<path d="M5 8l7 7 7-7"/><path d="M5 19.5h14"/>'),
  // The inner ring stays white whatever colour is passed, so it vanishes if the ribbon itself is
  // drawn in white.
  ribbon: (c) =>
    `<path d="M8.6 13.5 7 21l5-2.6 5 2.6-1.6-7.5z" fill="${c}"/><circle cx="12" cy="9" r="6" fill="${c}"/>` +
    line('#FFFFFF', '<circle cx="12" cy="9" r="3.3"/>', 1.2),
  wand: (c) => line(c, '<path d="M4.5 19.5 15 9"/><path d="M17 3.5v3M15.5 5h3M19.5 10v2.4M18.3 11.2h2.4M10 3.8v2.4M8.8 5h2.4"/>'),
  heart: (c) => line(c, '<path d="M12 19.5s-7.5-4.5-7.5-10A4 4 0 0 1 12 7a4 4 0 0 1 7.5 2.5c0 5.5-7.5 10-7.5 10z"/>'),
  flashlight: (c) => line(c, '<path d="M7.5 3.5h9v4l-2.5 3.5v9.5h-4V11L7.5 7.5z"/><path d="M7.5 7.5h9"/><path d="M12 13.5v2.5"/>'),
  globe: (c) => line(c, '<circle cx="12" cy="12" r="8.5"/><ellipse cx="12" cy="12" rx="3.8" ry="8.5"/><path d="M3.5 12h17M5 7.5h14M5 16.5h14"/>'),
  calendar: (c) => line(c, '<rect x="3.5" y="5.5" width="17" height="15" rx="1.5"/><path d="M3.5 10h17M8 3.5v4M16 3.5v4"/>') + dot(c, 8, 14, 0.9) + dot(c, 12, 14, 0.9) + dot(c, 16, 14, 0.9),
  newsletter: (c) => line(c, '<rect x="4" y="3.5" width="16" height="17" rx="1.5"/><path d="M7.5 7.5h9M7.5 11h9M7.5 14.5h9M7.5 18h5"/>'),
  mic: (c) => line(c, '<rect x="9" y="3.5" width="6" height="10.5" rx="3"/><path d="M6 11.5a6 6 0 0 0 12 0"/><path d="M12 17.5v3M9 20.5h6"/>'),
  chart: (c) => line(c, '<path d="M3.5 20.5h17"/><path d="M6 20V12M10 20V6M14 20v-9M18 20V8.5"/>', 2),
  layers: (c) => line(c, '<path d="M12 3.5l8.5 4.5L12 12.5 3.5 8z"/><path d="M3.5 12 12 16.5l8.5-4.5"/><path d="M3.5 16 12 20.5l8.5-4.5"/>'),
  headphones: (c) =>
    line(c, '<path d="M4.5 17v-4a7.5 7.5 0 0 1 15 0v4"/><rect x="4" y="13.5" width="4" height="7" rx="1.5"/><rect x="16" y="13.5" width="4" height="7" rx="1.5"/>'),
  roundCheck: (c) => line(c, '<circle cx="12" cy="12" r="9"/><path d="m8 12.3 2.7 2.7L16.2 9.5"/>'),
};

module.exports = { glyphs, line, dot };
