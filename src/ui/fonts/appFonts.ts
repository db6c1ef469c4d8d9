// The families the screens name, each a file in assets/fonts/ (written by `npm run artwork`, which
// also says which open-licensed face stands behind each name). "Archivo" on its own is the regular cut.
export const appFonts = {
  Archivo: require('../../../assets/fonts/Archivo-Regular.ttf'),
  'Archivo-Regular': require('../../../assets/fonts/Archivo-Regular.ttf'),
  'Archivo-Medium': require('../../../assets/fonts/Archivo-Medium.ttf'),
  'Archivo-SemiBold': require('../../../assets/fonts/Archivo-SemiBold.ttf'),
  'Archivo-Bold': require('../../../assets/fonts/Archivo-Bold.ttf'),
  'Archivo-LightItalic': require('../../../assets/fonts/Archivo-LightItalic.ttf'),
  'Reckless-Medium': require('../../../assets/fonts/Reckless-Medium.ttf'),
  'Reckless-Bold': require('../../../assets/fonts/Reckless-Bold.ttf'),
  'Reckless-MediumItalic': require('../../../assets/fonts/Reckless-MediumItalic.ttf'),
  'Reckless-BoldItalic': require('../../../assets/fonts/Reckless-BoldItalic.ttf'),
  'IvarText-Regular': require('../../../assets/fonts/IvarText-Regular.ttf'),
  'IvarText-Italic': require('../../../assets/fonts/IvarText-Italic.ttf'),
  'IvarText-SemiBold': require('../../../assets/fonts/IvarText-SemiBold.ttf'),
  'IvarText-MediumItalic': require('../../../assets/fonts/IvarText-MediumItalic.ttf'),
  'IvarText-BoldItalic': require('../../../assets/fonts/IvarText-BoldItalic.ttf'),
  'GTAmerica-Black': require('../../../assets/fonts/GTAmerica-Black.ttf'),
  'GTAmerica-Light': require('../../../assets/fonts/GTAmerica-Light.ttf'),
  'GTAmerica-CompressedThin': require('../../../assets/fonts/GTAmerica-CompressedThin.ttf'),
  'GTAmerica-ExtendedThin': require('../../../assets/fonts/GTAmerica-ExtendedThin.ttf'),
  'JazminAlt-Bold': require('../../../assets/fonts/JazminAlt-Bold.ttf'),
  GothamBook: require('../../../assets/fonts/GothamBook.ttf'),
  Charter: require('../../../assets/fonts/Charter.ttf'),
} as const;

/**
 * Derived from the keys, so adding or removing a family in the map changes at once what FontFaces,
 * FacesGate and withFaces accept, and a misspelt name fails to compile.
 */
export type FontFamily = keyof typeof appFonts;

/**
 * Object.keys is typed as string[], hence the cast back to the key type. The order is that of the
 * map, from Archivo to Charter. FontFaces.load uses this list when given none, and the gallery
 * draws a line for each entry. Archivo and Archivo-Regular both appear although they share a file,
 * because each name has to be loaded under itself before text can use it.
 */
export const fontFamilies = Object.keys(appFonts) as FontFamily[];
