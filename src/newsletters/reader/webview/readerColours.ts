// The colours every newsletter reader page shares, inside and around its web view.

/** The page and text colours inside the web view. */
export function pageColours(dark: boolean): { page: string; text: string } {
  return dark ? { page: '#010101', text: '#ffffffc0' } : { page: 'white', text: 'black' };
}

export const OUTER_BACKGROUND = { dark: '#101010', light: 'white' } as const;
export const WEBVIEW_BACKGROUND = { dark: '#101010', light: 'white' } as const;
