// The weight and slant of each style live in its family name; letter spacing is 0 throughout.
export interface TypeStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
  letterSpacing: number;
}

const style = (fontFamily: string, fontSize: number, lineHeight?: number): TypeStyle =>
  lineHeight === undefined ? { fontFamily, fontSize, letterSpacing: 0 } : { fontFamily, fontSize, lineHeight, letterSpacing: 0 };

const BLACK = 'GTAmerica-Black';
const LIGHT = 'GTAmerica-Light';
const COMPRESSED_THIN = 'GTAmerica-CompressedThin';
const EXTENDED_THIN = 'GTAmerica-ExtendedThin';

function typeScale(h2: [number, number], h4: [number, number]) {
  return {
    h1: { mainBold: style(BLACK, 32, 36), storyTitle: style('JazminAlt-Bold', 32, 36) },
    h2: { mainBold: style(BLACK, ...h2), storyCard: style(COMPRESSED_THIN, ...h2) },
    h3: {
      mainBold: style(BLACK, 22, 28),
      storyCard: style(COMPRESSED_THIN, 22, 28),
      banner: style(EXTENDED_THIN, 22, 28),
      editionTitle: style(EXTENDED_THIN, 16, 22.4),
    },
    // A text field keeps the platform's own line height, so the input style sets none.
    h4: { mainBold: style(BLACK, ...h4), main2: style(LIGHT, ...h4), input: style(LIGHT, h4[0]) },
    h5: { mainBold: style(BLACK, 14, 22), main2: style(LIGHT, 14, 22) },
    h6: { main: style(BLACK, 12, 18), main2: style(LIGHT, 12, 18) },
    body: { main: style(BLACK, 10, 16), main2: style(LIGHT, 10, 16), author: style('GothamBook', 10, 16) },
    para2: { main: style('Charter', 14, 18), main2: style('Charter', 16, 24) },
  } as const;
}

export type TypeScale = ReturnType<typeof typeScale>;

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) if (typeof child === 'object' && child !== null) deepFreeze(child);
  return Object.freeze(value);
}

/** The phone type scale, and the default on tablets. */
export const FontStyles: TypeScale = deepFreeze(typeScale([28, 34], [16, 24]));

/** The tablet type scale: larger h2 and h4, the rest as on phones. */
export const IPadFontStyles: TypeScale = deepFreeze(typeScale([48, 54], [24, 28]));

export const Spacings = Object.freeze({
  xxs: 5,
  xs: 16,
  s: 15,
  m: 20,
  m24: 24,
  l: 30,
  xl: 50,
  xxl: 75,
});
