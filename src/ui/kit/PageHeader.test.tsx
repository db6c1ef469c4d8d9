/*
 * Renders the page header and the separator components and checks what ends up on screen: roles,
 * texts and flattened styles. The header tests cover the back button, the centred title and the
 * closing line. The separator tests cover which given values are kept and which give way to a
 * default.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { flatStyle, hostViews } from '@/test/kitQueries';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Images } from '../images/Images';
import { darkTheme, lightTheme } from '../theme/colors';
import { DottedThinSeparator } from './DottedThinSeparator';
import { PageHeader } from './PageHeader';
import { SeparatorLine } from './SeparatorLine';
import { VerticleSeparatorLine } from './VerticleSeparatorLine';

const flat = flatStyle;

describe('PageHeader', () => {
  it('goes back from its caret, keeps the title centred between 75-wide margins, and ends with a line', () => {
    const onBackPress = jest.fn();
    // One action is passed along with the back button, so the title's position is checked with
    // both of its neighbours present.
    renderWithProviders(<PageHeader title="Saved stories" showBack onBackPress={onBackPress} actions={[<Text key="a">Edit</Text>]} />, { dark: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The dark theme is on, so the light caret is the one expected.
    expect(screen.UNSAFE_getByProps({ source: Images.caretLeftLight })).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();

    const title = screen.getByRole('header', { name: 'Saved stories' });
    expect(flat(title)).toMatchObject({ textAlign: 'center', color: darkTheme.primaryText });
    // The absolute position sits on the layer around the title, two parents up from the text found
    // by role. Another wrapper around the title would change that count.
    expect(flat(title.parent!.parent!)).toMatchObject({ position: 'absolute', left: 75, right: 75 });
    expect(screen.getAllByTestId('separator-line')).toHaveLength(1);
  });

  it('without showBack has no button, and hideSeparator drops the line', () => {
    renderWithProviders(<PageHeader title="Settings" hideSeparator />);
    // The query form gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryAllByTestId('separator-line')).toHaveLength(0);
  });
});

describe('separators', () => {
  // An empty colour counts as unset and gives the theme's border colour, just as undefined does.
  it.each`
    backgroundColor | color
    ${undefined}    | ${lightTheme.border}
    ${''}           | ${lightTheme.border}
    ${'#ff0000'}    | ${'#ff0000'}
  `('SeparatorLine with $backgroundColor is painted $color', ({ backgroundColor, color }) => {
    renderWithProviders(<SeparatorLine backgroundColor={backgroundColor} />);
    expect(flat(screen.getByTestId('separator-line'))).toMatchObject({ height: 1, backgroundColor: color });
  });

  it('VerticleSeparatorLine with width 0 is 1 wide', () => {
    renderWithProviders(<VerticleSeparatorLine width={0} />);
    // Finds the line by its style: the first host view that sets a width. A wrapper with a width
    // of its own drawn before it would be picked instead.
    const line = hostViews((node) => flat(node).width !== undefined)[0];
    expect(flat(line)).toMatchObject({ width: 1, backgroundColor: lightTheme.border });
  });

  // Here 0 is a real value and stays 0; only the undefined row gets the default of 25. This
  // differs from the separator width above, where 0 turns into 1.
  it.each`
    marginVertical | margin
    ${undefined}   | ${25}
    ${0}           | ${0}
    ${8}           | ${8}
  `('DottedThinSeparator given $marginVertical keeps $margin above and below', ({ marginVertical, margin }) => {
    renderWithProviders(<DottedThinSeparator marginVertical={marginVertical} />);
    expect(flat(screen.getByTestId('dotted-separator'))).toMatchObject({ marginVertical: margin, height: 1, overflow: 'hidden' });
  });
});
