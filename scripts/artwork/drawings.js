// The larger drawings: brand marks, banners, illustrations, backgrounds and the two animations.
// Each returns { w, h, body } in layout units (the 1x pixel size); text uses the packaged fonts.
const { glyphs, line } = require('./glyphs');

/**
 * These hex values go straight into SVG attributes. The orange is also matched as literal text in
 * podcastArt, so changing it here means changing that pattern too.
 */
const C = {
  ink: '#321F1F',
  black: '#111111',
  grey: '#857878',
  mid: '#9E9292',
  pale: '#E5DEDE',
  white: '#FFFFFF',
  red: '#FF3333',
  deepRed: '#C81E1E',
  orange: '#FF6329',
  sand: '#F9E1CE',
  purple: '#8042D1',
  lilac: '#B48AF0',
  yellow: '#FFC83D',
  green: '#2F7D3A',
  mint: '#E6F3E5',
  night: '#140C0C',
};

/**
 * These are attribute fragments to drop inside a text tag. SERIF_BOLD already carries its weight,
 * while SERIF_DISPLAY leaves weight and style to the caller. Adding a second font-weight next to
 * SERIF_BOLD would repeat an attribute, which makes the SVG invalid XML.
 */
const SERIF_DISPLAY = `font-family="Fraunces"`;
const SERIF_BOLD = `font-family="Playfair Display" font-weight="700"`;
const SANS = `font-family="Archivo"`;

// The brand "O": a ring whose counter sits off centre, so the stroke swells on the left like a
// cut letterform rather than a plain circle.
const markPath = (cx, cy, r) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z` +
  `M${cx - 0.36 * r} ${cy}a${0.56 * r} ${0.76 * r} 0 1 1 ${1.12 * r} 0a${0.56 * r} ${0.76 * r} 0 1 1 ${-1.12 * r} 0z`;
/**
 * The even-odd fill leaves the inner ellipse open. With r = 100 the ellipse runs from 36 left of
 * cx to 76 right of it, so the stroke is 64 thick on the left and 24 on the right, and also 24 at
 * the top and bottom.
 */
const mark = (cx, cy, r, c) => `<path fill-rule="evenodd" fill="${c}" d="${markPath(cx, cy, r)}"/>`;

/**
 * A radius of 0.42 of the size leaves an 8% margin on each side: size 50 gives radius 21 and a
 * margin of 4. The size must be a whole number, because render in generate.js throws on a
 * fractional width or height.
 */
function brandMark(size, c = C.red) {
  return { w: size, h: size, body: mark(size / 2, size / 2, size * 0.42, c) };
}

// The red logo drawn wide, as the tour, the launch overlay and the tablet cover show it: the brand
// "O" leading "RVIK" in red, centred in a band about six and a half times as wide as it is tall.
// `cut` takes a band out across the whole logo, as the phone home list's header band shows it.
function redLogo({ cut = false } = {}) {
  const w = 300;
  const h = 46;
  const body =
    mark(92, 23, 17, C.red) +
    `<text x="114" y="37" ${SERIF_DISPLAY} font-weight="700" font-size="40" letter-spacing="1" fill="${C.red}">RVIK</text>`;
  // The cut is a mask: white keeps the logo and black removes it. The black band is 3.2 tall
  // around the middle, from y 21.4 to 24.6, then turned 4 degrees about the centre so that its
  // right end rises. It is a real gap, so whatever lies behind the image shows through.
  if (!cut) return { w, h, body };
  return {
    w,
    h,
    body:
      `<defs><mask id="cut"><rect width="${w}" height="${h}" fill="#fff"/>` +
      `<rect x="0" y="${h / 2 - 1.6}" width="${w}" height="3.2" fill="#000" transform="rotate(-4 ${w / 2} ${h / 2})"/></mask></defs>` +
      `<g mask="url(#cut)">${body}</g>`,
  };
}

// "The Orvik": a small italic "The" and the brand "O" leading "rvik" in the display serif.
function wordmark(textColour, scale = 1) {
  const w = 200 * scale;
  const h = 56 * scale;
  // Scale multiplies each coordinate and font size, and the width and height as well. Pick one
  // that keeps both whole: 1.5 gives 300 × 84, but 0.3 gives a height of 16.8, which render
  // refuses.
  const s = (v) => v * scale;
  return {
    w,
    h,
    body:
      `<text x="${s(4)}" y="${s(40)}" ${SERIF_DISPLAY} font-style="italic" font-weight="500" font-size="${s(19)}" fill="${textColour}">The</text>` +
      mark(s(65), s(28.5), s(15), C.red) +
      `<text x="${s(83)}" y="${s(42)}" ${SERIF_DISPLAY} font-weight="700" font-size="${s(38)}" fill="${textColour}">rvik</text>`,
  };
}

function appIcon(dark) {
  const bg = dark ? C.night : C.red;
  const fg = dark ? C.red : C.white;
  // The tile is inset by 1 so that the outer half of this 1.5 stroke, 0.75, stays inside the
  // 64-unit canvas. The light icon has no edge at all.
  const edge = dark ? `stroke="${C.red}" stroke-width="1.5"` : '';
  return { w: 64, h: 64, body: `<rect x="1" y="1" width="62" height="62" rx="14" fill="${bg}" ${edge}/>` + mark(32, 32, 19, fg) };
}

// Loader: the red "O" with a pale sweep travelling round it, one turn over the frames.
function loaderFrames(count = 12) {
  const size = 64;
  return Array.from({ length: count }, (_, i) => {
    // Dividing by count, not count - 1, stops the last frame short of a full turn. With 12 frames
    // the angles run 0, 30 and so on to 330. A frame at 360 would repeat the first one and make
    // the loop stall. The sweep has radius 29.5 and so runs outside the mark, whose radius is 26.
    const angle = (360 * i) / count;
    return {
      w: size,
      h: size,
      body:
        mark(32, 32, 26, C.red) +
        `<g transform="rotate(${angle} 32 32)"><path d="M32 2.5a29.5 29.5 0 0 1 25.5 14.7" fill="none" stroke="${C.sand}" stroke-width="3" stroke-linecap="round"/></g>`,
    };
  });
}

// Live poll: three result bars settling at new lengths, with a pulsing red "live" dot.
function livePollFrames(count = 10) {
  // The first row holds the starting lengths and the second the far ones, as fractions of 40
  // units. Both rows need the same number of entries, since they are paired by index and a missing
  // one would turn a width into NaN.
  const targets = [
    [0.35, 0.8, 0.55],
    [0.7, 0.4, 0.9],
  ];
  return Array.from({ length: count }, (_, i) => {
    // The cosine takes t from 0 up to 1 and back, slowing at both ends, so the last frame leads
    // smoothly into the first. With 10 frames t is 0 at frame 0 and 1 at frame 5.
    const t = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / count);
    const bars = targets[0]
      .map((from, row) => {
        // The first bar goes from 40 × 0.35 = 14 to 40 × 0.7 = 28 and back. The longest, 36, ends
        // at x = 54 and so fits the 64-unit width.
        const length = 40 * (from + (targets[1][row] - from) * t);
        return `<rect x="18" y="${8 + row * 11}" width="${length.toFixed(1)}" height="6" rx="3" fill="${row === 1 ? C.red : C.mid}"/>`;
      })
      .join('');
    // The halo radius stays between 1.5 and 4.5. Below 2.6 it disappears under the solid dot,
    // which is painted after it.
    const pulse = 3 + 1.5 * Math.sin((2 * Math.PI * i) / count);
    return {
      w: 64,
      h: 40,
      body: `<circle cx="8" cy="11" r="${pulse.toFixed(2)}" fill="${C.red}" opacity=".35"/><circle cx="8" cy="11" r="2.6" fill="${C.red}"/>` + bars,
    };
  });
}

/**
 * The title's baseline and the accent rule are both placed from the middle of the banner by font
 * size: h 120 and size 52 put them at y 75.6 and 83.4. The pattern is painted between the
 * background and the text, so it can't cover the words. Title and subtitle are inserted as markup,
 * so a literal ampersand or angle bracket has to be written as an entity.
 */
function banner({ w, h, bg, fg, accent, title, subtitle, family = SERIF_BOLD, size = 40, pattern = '' }) {
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" rx="6" fill="${bg}"/>` +
      pattern +
      `<text x="20" y="${h / 2 + size * 0.3}" ${family} font-size="${size}" fill="${fg}">${title}</text>` +
      (subtitle ? `<text x="${w - 20}" y="${h - 16}" ${SANS} font-size="11" text-anchor="end" fill="${accent}">${subtitle}</text>` : '') +
      `<rect x="20" y="${h / 2 + size * 0.45}" width="36" height="3" fill="${accent}"/>`,
  };
}

/**
 * The stripes start 90 units in from the right edge, 14 apart, and lean 40 to the right as they
 * rise. The slice caps them at eight; a width of 98 or less yields fewer. At width 320 the first
 * starts at x = 230, and the canvas edge crops those that run past it.
 */
const stripes = (w, h, c) =>
  Array.from({ length: Math.ceil(w / 14) }, (_, i) => `<path d="M${w - 90 + i * 14} ${h}l40 -${h}" stroke="${c}" stroke-width="1" opacity=".35"/>`)
    .slice(0, 8)
    .join('');

/**
 * The size given to stripes has to match the banner's own, because the stripes are placed from the
 * right edge and drawn to the full height.
 */
function zelBanner(dark) {
  return banner({
    w: 320,
    h: 120,
    bg: dark ? '#0E1F10' : C.mint,
    fg: dark ? C.pale : C.green,
    accent: C.red,
    title: 'Zel',
    subtitle: 'NEWSLETTER',
    size: 52,
    pattern: stripes(320, 120, dark ? C.pale : C.green),
  });
}

// The divider under a Zel edition header: a zigzag rule.
function zigzag(c) {
  const w = 320;
  // Even points sit low at y 10 and odd ones high at y 2. The 40 points end at x = 312, y = 2, and
  // the added segment comes down to 320, 10, so the rule starts and ends at the same height. That
  // needs a width divisible by 16: at 312 the last segment would lie flat.
  const d = Array.from({ length: w / 8 }, (_, i) => `${i === 0 ? 'M' : 'L'}${i * 8} ${i % 2 ? 2 : 10}`).join('') + `L${w} 10`;
  return { w, h: 12, body: line(c, `<path d="${d}"/>`, 1.2) };
}

function corvaleTitle(dark) {
  const fg = dark ? C.pale : C.ink;
  return {
    w: 280,
    h: 64,
    body:
      `<text x="4" y="44" ${SERIF_DISPLAY} font-style="italic" font-weight="500" font-size="20" fill="${fg}">The</text>` +
      `<text x="46" y="46" ${SERIF_BOLD} font-size="40" fill="${fg}">Corvale</text>` +
      `<rect x="46" y="54" width="200" height="2" fill="${C.yellow}"/>`,
  };
}

function corvaleLogo(dark) {
  const bg = dark ? '#2A2410' : '#FFFCED';
  const fg = dark ? C.yellow : C.ink;
  return {
    w: 48,
    h: 48,
    body:
      `<circle cx="24" cy="24" r="22" fill="${bg}" stroke="${C.yellow}" stroke-width="2"/>` +
      `<text x="24" y="33" ${SERIF_BOLD} font-size="26" text-anchor="middle" fill="${fg}">C</text>`,
  };
}

function polkaDots() {
  const dots = [];
  // Odd rows start 10 units further right, which staggers the dots. There are nine rows, at y 10
  // to 170, with 18 dots in even rows and 17 in odd ones, since x = 360 is left out.
  for (let y = 10, row = 0; y < 180; y += 20, row += 1) {
    for (let x = row % 2 ? 20 : 10; x < 360; x += 20) dots.push(`<circle cx="${x}" cy="${y}" r="2.4"/>`);
  }
  return { w: 360, h: 180, body: `<g fill="${C.red}" opacity=".18">${dots.join('')}</g>` };
}

function orangeRipple() {
  // Radii grow from 24 to 232 while opacity falls from 0.55 to 0.11. It would reach zero at i =
  // 10, so more rings need a gentler step. Podcast art and the podcast banner reuse this body, so
  // a change here alters them too.
  const rings = Array.from(
    { length: 9 },
    (_, i) => `<circle cx="300" cy="60" r="${24 + i * 26}" fill="none" stroke="${C.orange}" stroke-width="1.5" opacity="${(0.55 - i * 0.055).toFixed(2)}"/>`,
  ).join('');
  return { w: 360, h: 240, body: rings };
}

function confetti(open) {
  const cone = `<path d="M4 28 10 12l10 10z" fill="${C.purple}"/><path d="M7 20.5l6.5 6.5" stroke="${C.yellow}" stroke-width="1.5"/>`;
  // The cone is shared by both states and just the pieces around it differ, so swapping the two
  // images doesn't make the cone jump.
  const bits = open
    ? `<rect x="18" y="4" width="3" height="6" rx="1" fill="${C.red}" transform="rotate(25 19.5 7)"/>` +
      `<circle cx="26" cy="12" r="1.8" fill="${C.yellow}"/><circle cx="14" cy="5" r="1.5" fill="${C.orange}"/>` +
      `<rect x="23" y="19" width="6" height="2.6" rx="1" fill="${C.green}" transform="rotate(-20 26 20)"/>` +
      line(C.red, '<path d="M16 10c1-2 3-2 3.5-4"/>')
    : `<path d="M10 12c2-1 4 0 5 2" stroke="${C.red}" stroke-width="1.5" fill="none" stroke-linecap="round"/>`;
  return { w: 32, h: 32, body: cone + bits };
}

/**
 * The glyph fills the middle half of the button: size 48 gives an inset of 12 and a scale of 1,
 * and glyph strokes grow with the scale. With outline set, bg colours the ring instead of a disc,
 * and the radius shrinks by 1 to keep the stroke on the canvas. Only fg reaches the glyph, so one
 * that needs a second argument doesn't fit here.
 */
function roundButton(size, bg, glyph, fg, { outline = false } = {}) {
  const inset = size * 0.25;
  const scale = (size - 2 * inset) / 24;
  const disc = outline
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="none" stroke="${bg}" stroke-width="1.5"/>`
    : `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/>`;
  return { w: size, h: size, body: disc + `<g transform="translate(${inset} ${inset}) scale(${scale})">${glyphs[glyph](fg)}</g>` };
}

// A share-sheet row's badge: the target's glyph on a soft disc in the theme's tone.
const shareSheetBadge = (glyph, dark) => roundButton(48, dark ? '#2A2222' : '#F7F2F2', glyph, dark ? C.white : C.ink);

function illustration(w, h, body) {
  return { w, h, body };
}

function offline(dark) {
  const c = dark ? C.pale : C.ink;
  return illustration(
    120,
    120,
    line(c, '<path d="M34 82h52a18 18 0 0 0 0-36 26 26 0 0 0-50-4 20 20 0 0 0-2 40z"/>', 2.5) +
      line(C.red, '<path d="M28 30l64 64"/>', 3) +
      line(c, '<path d="M48 100h24"/>', 2.5),
  );
}

function noNetwork() {
  return illustration(
    120,
    120,
    line(C.mid, '<path d="M20 50a58 58 0 0 1 80 0"/><path d="M32 64a40 40 0 0 1 56 0"/><path d="M45 78a22 22 0 0 1 30 0"/>', 3) +
      '<circle cx="60" cy="92" r="5" fill="' +
      C.mid +
      '"/>' +
      line(C.red, '<path d="M26 26l68 68"/>', 3),
  );
}

/**
 * The card's rectangle is drawn twice because line sets fill to none on its group: first as a
 * filled shape, then as an outline. The clock disc comes after both so that it covers the card's
 * lower right corner.
 */
function expiredSubscription(dark) {
  const c = dark ? C.pale : C.ink;
  const card = dark ? '#241818' : '#F7F2F2';
  return illustration(
    160,
    120,
    `<rect x="22" y="24" width="96" height="64" rx="8" fill="${card}"/>` +
      line(c, '<rect x="22" y="24" width="96" height="64" rx="8"/><path d="M36 44h44M36 56h56M36 68h32"/>', 2) +
      `<circle cx="118" cy="84" r="22" fill="${C.red}"/>` +
      line(C.white, '<path d="M118 72v13l8 5"/>', 2.5),
  );
}

/**
 * Paint order matters. The opaque white notice is wider than the phone and has to follow it to
 * hide the phone's edges. The bell's offset of 138, 28 is the disc's centre minus 12, which
 * centres the 24-unit glyph on it.
 */
function notificationPrompt() {
  return illustration(
    200,
    160,
    line(C.ink, '<rect x="62" y="8" width="76" height="144" rx="12"/><path d="M90 18h20"/>', 2) +
      `<rect x="40" y="52" width="120" height="40" rx="8" fill="#FFFFFF" stroke="${C.ink}" stroke-width="1.5"/>` +
      mark(60, 72, 11, C.red) +
      line(C.ink, '<path d="M80 64h60M80 72h48M80 80h36"/>', 1.5) +
      `<circle cx="150" cy="40" r="16" fill="${C.red}"/>` +
      `<g transform="translate(138 28)">${glyphs.notification(C.white)}</g>`,
  );
}

/**
 * The rear page is the front one shifted 10 right and 8 up. It has to be drawn first, since the
 * front page's white fill is what hides the overlap.
 */
function visualStoriesIntro() {
  return illustration(
    200,
    200,
    `<rect x="56" y="26" width="88" height="140" rx="10" fill="#F7F2F2" stroke="${C.mid}" stroke-width="2"/>` +
      `<rect x="46" y="34" width="88" height="140" rx="10" fill="#FFFFFF" stroke="${C.ink}" stroke-width="2"/>` +
      line(C.red, '<path d="M62 140V110M76 140V96M90 140v-20M104 140V86"/>', 6) +
      line(C.ink, '<path d="M160 100h-40"/><path d="M130 90l-10 10 10 10"/>', 2.5),
  );
}

/**
 * Scaling the gift by 2.6 makes it 62.4 units wide, ending at x = 84.4, clear of the text at 110.
 * Its strokes scale as well, to 3.9.
 */
function giftSubscriptionBanner(dark) {
  const bg = dark ? '#1E1420' : '#FFF1F1';
  const fg = dark ? C.pale : C.ink;
  return {
    w: 320,
    h: 100,
    body:
      `<rect width="320" height="100" rx="8" fill="${bg}"/>` +
      `<g transform="translate(22 18) scale(2.6)">${glyphs.giftTwoTone(fg, C.red)}</g>` +
      `<text x="110" y="48" ${SERIF_BOLD} font-size="22" fill="${fg}">Gift a month</text>` +
      `<text x="110" y="70" ${SANS} font-size="12" fill="${dark ? C.lilac : C.purple}">of The Orvik</text>`,
  };
}

function lumbraBanner() {
  return banner({
    w: 320,
    h: 120,
    bg: '#E1E4EC',
    fg: '#1F2A44',
    accent: C.red,
    title: 'Lumbra',
    subtitle: 'NEWSLETTER',
    size: 48,
    pattern: '<circle cx="270" cy="40" r="46" fill="#C9CEDD"/><circle cx="300" cy="90" r="28" fill="#D6DAE6"/>',
  });
}

function pimbryCard() {
  return {
    w: 160,
    h: 200,
    body:
      `<rect x="1" y="1" width="158" height="198" rx="10" fill="#FFFFFF" stroke="${C.pale}" stroke-width="2"/>` +
      `<rect x="1" y="1" width="158" height="90" rx="10" fill="${C.sand}"/>` +
      mark(80, 46, 24, C.orange) +
      `<text x="16" y="124" ${SERIF_BOLD} font-size="22" fill="${C.ink}">Pimbry</text>` +
      line(C.mid, '<path d="M16 144h128M16 158h96"/>', 2),
  };
}

// The membership card's paper: a warm sand sheet with a large faint brand "O" bleeding off the top
// right and fine guilloche-like arcs at the foot, pale enough for the card's dark brown type.
function membershipCard() {
  const w = 300;
  const h = 400;
  // The circles are centred 150 units below the sheet, so just their upper arcs show. Their tops
  // climb from y = 350 for radius 200 to y = 278 for radius 272.
  const arcs = Array.from({ length: 9 }, (_, i) => `<circle cx="${w / 2}" cy="${h + 150}" r="${200 + i * 9}" fill="none" stroke="${C.deepRed}" stroke-width="0.8" opacity=".12"/>`).join('');
  return {
    w,
    h,
    body:
      `<defs><linearGradient id="paper" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBEDE2"/><stop offset=".55" stop-color="${C.sand}"/><stop offset="1" stop-color="#F2C9B6"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#paper)"/>` +
      `<g opacity=".09">${mark(250, 70, 120, C.deepRed)}</g>` +
      arcs +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="6" fill="none" stroke="${C.ink}" stroke-width="0.6" opacity=".18"/>`,
  };
}

/**
 * The ripple is recoloured by replacing its stroke attribute as text. If the pattern stops
 * matching what orangeRipple writes, nothing fails, but the rings stay orange on the orange
 * gradient. At scale 5 the microphone is 120 units wide, so an offset of 90 centres it in 300.
 */
function podcastArt() {
  return {
    w: 300,
    h: 300,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.orange}"/><stop offset="1" stop-color="${C.deepRed}"/></linearGradient></defs>` +
      '<rect width="300" height="300" fill="url(#g)"/>' +
      orangeRipple().body.replace(/stroke="#FF6329"/g, `stroke="${C.sand}"`) +
      `<g transform="translate(90 70) scale(5)">${glyphs.mic(C.white)}</g>` +
      `<text x="150" y="270" ${SERIF_BOLD} font-size="26" text-anchor="middle" fill="${C.white}">The Orvik Podcast</text>`,
  };
}

function podcastBanner() {
  return {
    w: 360,
    h: 160,
    body:
      `<rect width="360" height="160" fill="${C.sand}"/>` +
      orangeRipple().body +
      `<g transform="translate(24 32) scale(4)">${glyphs.headphones(C.orange)}</g>` +
      `<text x="134" y="88" ${SERIF_BOLD} font-size="30" fill="${C.ink}">Podcasts</text>` +
      `<text x="136" y="112" ${SANS} font-size="13" fill="${C.orange}">Listen to The Orvik</text>`,
  };
}

function podcastMiniBanner() {
  return {
    w: 360,
    h: 64,
    body:
      `<rect width="360" height="64" rx="8" fill="${C.sand}"/>` +
      `<g transform="translate(16 14) scale(1.5)">${glyphs.mic(C.orange)}</g>` +
      `<text x="64" y="39" ${SERIF_BOLD} font-size="18" fill="${C.ink}">Podcasts</text>` +
      `<g transform="translate(316 20)">${glyphs.caretRight(C.orange)}</g>`,
  };
}

/**
 * Both stops share one colour and differ in opacity, so the strip fades out towards the top
 * without a change of hue. It needs an output format with an alpha channel, which JPEG lacks. The
 * id g also appears in podcastArt; that works because each drawing becomes its own SVG document,
 * but the two bodies can't be combined as they are.
 */
function podcastGradient() {
  return {
    w: 360,
    h: 120,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.orange}" stop-opacity="0"/><stop offset="1" stop-color="${C.orange}" stop-opacity=".9"/></linearGradient></defs>` +
      '<rect width="360" height="120" fill="url(#g)"/>',
  };
}

// Separators: two hair lines, or a row of short bars.
const hairLines = (c) => ({ w: 120, h: 8, body: line(c, '<path d="M1 2h118M1 6h118"/>', 1) });
/**
 * Bars repeat every 6 units and 120 is a multiple of 6, so copies placed side by side keep the
 * spacing: the last bar starts at 115 and the next copy's first at 121.
 */
const bars = (c) => ({
  w: 120,
  h: 12,
  body: Array.from({ length: 20 }, (_, i) => `<rect x="${i * 6 + 1}" y="1" width="2" height="10" fill="${c}"/>`).join(''),
});

const waveLine = (c) => ({ w: 96, h: 24, body: line(c, '<path d="M2 12c5-8 10-8 15 0s10 8 15 0 10-8 15 0 10 8 15 0 10-8 15 0 10 8 15 0"/>') });
/**
 * Four arcs of 24 units make two full waves. The curve starts and ends at y = 14 with the same
 * slope, so copies set side by side join without a step. The path then drops to the bottom edge
 * and closes, filling everything below the crest.
 */
const wave = (c) => ({
  w: 96,
  h: 24,
  body: `<path d="M0 14c8-8 16-8 24 0s16 8 24 0 16-8 24 0 16 8 24 0V24H0z" fill="${c}" opacity=".85"/>`,
});
const dotMark = (c) => ({ w: 8, h: 8, body: `<circle cx="4" cy="4" r="3.5" fill="${c}"/>` });
const tabIndicator = () => ({ w: 40, h: 4, body: `<rect width="40" height="4" rx="2" fill="${C.red}"/>` });

module.exports = {
  C,
  brandMark,
  redLogo,
  wordmark,
  appIcon,
  loaderFrames,
  livePollFrames,
  zelBanner,
  zigzag,
  corvaleTitle,
  corvaleLogo,
  polkaDots,
  orangeRipple,
  confetti,
  roundButton,
  shareSheetBadge,
  offline,
  noNetwork,
  expiredSubscription,
  notificationPrompt,
  visualStoriesIntro,
  giftSubscriptionBanner,
  lumbraBanner,
  pimbryCard,
  membershipCard,
  podcastArt,
  podcastBanner,
  podcastMiniBanner,
  podcastGradient,
  hairLines,
  bars,
  waveLine,
  wave,
  dotMark,
  tabIndicator,
};
