/*
 * Taps the accordion's header and checks what changes: the title, the caret's rotation and the
 * body. The variants differ in how a closed body is judged: the plain one must be absent from the
 * tree, while the explore one stays mounted and is measured by its height. Other tests read the
 * flattened styles to compare colours in light and dark mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { drawnImages } from '@/test/kitQueries';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Images } from '../images/Images';
import { darkTheme } from '../theme/colors';
import { AccordionItem } from './AccordionItem';
import { SmallIcon } from './SmallIcon';

/**
 * Relies on the caret being the first image drawn. It is a function so that each call sees the
 * props of the latest render.
 */
const caret = () => drawnImages()[0].props;
/**
 * Reads the prop handed to SmallIcon, which can be compared directly with an entry of Images. The
 * query throws unless exactly one SmallIcon is rendered.
 */
const caretImage = () => screen.UNSAFE_getByType(SmallIcon).props.name;

describe('AccordionItem', () => {
  it('opens on a tap, with its expand title and a turned caret, and closes on the next', () => {
    renderWithProviders(<AccordionItem title="Summary" expandTitle="Hide summary" body="Three points." />);
    expect(screen.queryByText('Three points.')).toBeNull();
    expect(caret().style.transform).toEqual([{ rotate: '0deg' }]);

    // The pattern is case-sensitive: /Summary/ matches the closed title but not "Hide summary", so
    // the second press has to look the button up by its new name.
    fireEvent.press(screen.getByRole('button', { name: /Summary/ }));
    expect(screen.getByText('Three points.')).toBeTruthy();
    expect(screen.getByText('Hide summary')).toBeTruthy();
    expect(caret().style.transform).toEqual([{ rotate: '180deg' }]);

    fireEvent.press(screen.getByRole('button', { name: /Hide summary/ }));
    expect(screen.queryByText('Three points.')).toBeNull();
    expect(screen.getByText('Summary')).toBeTruthy();
  });

  it('keeps its title while open when it has no expand title, and draws the children of the story variant', () => {
    renderWithProviders(
      <AccordionItem title="In short" isStory>
        <Text>child body</Text>
      </AccordionItem>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('In short')).toBeTruthy();
    expect(screen.getByText('child body')).toBeTruthy();
  });

  it('in dark mode uses the light caret and bodyText for the plain body', () => {
    renderWithProviders(<AccordionItem title="About" body="Body text" />, { dark: true });
    expect(caretImage()).toBe(Images.caretDownLight);
    fireEvent.press(screen.getByRole('button'));
    expect(StyleSheet.flatten(screen.getByText('Body text').props.style).color).toBe(darkTheme.bodyText);
    expect(StyleSheet.flatten(screen.getByText('About').props.style).color).toBe(darkTheme.dark100);
  });

  it('in light mode colours the plain body the muted brown', () => {
    renderWithProviders(<AccordionItem title="About" body="Body text" textLeft />);
    expect(caretImage()).toBe(Images.caretDownGrey);
    fireEvent.press(screen.getByRole('button'));
    // Repeats the component's LIGHT_BODY_TEXT, which is not exported; change the two together.
    expect(StyleSheet.flatten(screen.getByText('Body text').props.style)).toMatchObject({ color: 'rgba(50, 31, 31, 0.72)', textAlign: 'left' });
  });

  it('keeps the explore body mounted but collapsed on iOS, fading it in when opened', () => {
    // States the precondition: on Android the explore body takes the unmounting branch, and the
    // test id would not be found while closed.
    expect(Platform.OS).toBe('ios');
    renderWithProviders(
      <AccordionItem title="Newsletters" isExplore>
        <Text>list</Text>
      </AccordionItem>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('accordion-body').props.style)).toMatchObject({ height: 0 });
    fireEvent.press(screen.getByRole('button'));
    // Opening drops the collapsed style, so no height is set and the content decides it.
    expect(StyleSheet.flatten(screen.getByTestId('accordion-body').props.style).height).toBeUndefined();
  });
});
