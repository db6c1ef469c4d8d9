/*
 * Checks useAppFonts against three states of useFonts: loading, loaded and failed. The library
 * hook is mocked to return each [loaded, error] pair, so no real font is loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFonts } from './appFonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it.each([
    ['while the fonts load', [false, null], false],
    ['once they are loaded', [true, null], true],
    ['when loading failed, so the app starts with the fallback fonts', [false, new Error('no font')], true],
  ] as const)('%s', (_, state, ready) => {
    // A failure keeps `loaded` false, so only the non-null error can make the third case true.
    mockedUseFonts.mockReturnValue(state as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    expect(mockedUseFonts).toHaveBeenCalledWith(appFonts);
    expect(result.current).toBe(ready);
  });
});
