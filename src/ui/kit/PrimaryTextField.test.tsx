/*
 * Checks the two text fields through the props and styles that reach the native input. Focus,
 * blur, edits and return are fired as events, and the border colour is read again after each
 * change that should affect it. The error cases show that an error outranks focus and that the
 * mere presence of the error prop counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/colors';
import { IPadPrimaryTextField } from './IPadPrimaryTextField';
import { PrimaryTextField } from './PrimaryTextField';

/**
 * Looks up the input on each call, so it reads the style of the latest drawing. The lookup throws
 * when more than one input is drawn, so a test may render only a single field.
 */
const border = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).borderColor;

describe('PrimaryTextField', () => {
  it('borders normal, then focused while it has the focus, then normal again after blur', () => {
    renderWithProviders(<PrimaryTextField title="Email" placeholder="you@example.com" />, { dark: true });
    // The title doubles as the accessibility label, which is how the input is found here.
    const input = screen.getByLabelText('Email');
    expect(border()).toBe(darkTheme.normalBorderColor);
    fireEvent(input, 'focus');
    expect(border()).toBe(darkTheme.focusedBorderColor);
    fireEvent(input, 'blur');
    expect(border()).toBe(darkTheme.normalBorderColor);
  });

  it('keeps the error colour whether focused or not, and shows the error line below', () => {
    renderWithProviders(<PrimaryTextField title="Email" error="Enter a valid email" />);
    expect(border()).toBe(lightTheme.primary);
    fireEvent(screen.getByLabelText('Email'), 'focus');
    // Focus must not replace the error colour, so the expected value is the same before and after
    // the event.
    expect(border()).toBe(lightTheme.primary);
    expect(StyleSheet.flatten(screen.getByText('Enter a valid email').props.style)).toMatchObject({ color: lightTheme.primary, marginTop: 5 });
  });

  it('treats an empty error as an error: error border and an empty line; no error, neither', () => {
    const { rerender } = renderWithProviders(<PrimaryTextField placeholder="Name" error="" />);
    expect(border()).toBe(lightTheme.primary);
    expect(screen.getByText('')).toBeTruthy();

    // Leaving the prop out is what clears the error; the border and the line below must both go.
    rerender(<PrimaryTextField placeholder="Name" />);
    expect(border()).toBe(lightTheme.normalBorderColor);
    expect(screen.queryByText('')).toBeNull();
  });

  it('draws no label without a title, passes edits and return, and is 100 high when multiline', () => {
    const onChangeText = jest.fn();
    const onSubmit = jest.fn();
    renderWithProviders(<PrimaryTextField placeholder="Comment" multiline onChangeText={onChangeText} onSubmit={onSubmit} />);
    // The pattern matches any text with at least one character, so zero matches rules out both a
    // label and an error line.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // With no title to look for, the input is found by its placeholder.
    const input = screen.getByPlaceholderText('Comment');
    fireEvent.changeText(input, 'Hello');
    fireEvent(input, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('Hello');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // PrimaryTextField sets autoCorrect and scrollEnabled itself, while autoCapitalize arrives
    // with the props from useTextFieldInput.
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, scrollEnabled: false });
    expect(StyleSheet.flatten(input.props.style).height).toBe(100);
  });
});

describe('IPadPrimaryTextField', () => {
  it('switches between the focused and the normal border and offers saved addresses for e-mail', () => {
    renderWithProviders(<IPadPrimaryTextField placeholder="Email" isEmail />);
    const input = screen.getByPlaceholderText('Email');
    // Only iOS reads textContentType, so autoComplete is expected beside it.
    expect(input.props).toMatchObject({ textContentType: 'emailAddress', autoComplete: 'email' });
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ height: 50, borderRadius: 0, borderColor: lightTheme.normalBorderColor });
    fireEvent(input, 'focus');
    expect(border()).toBe(lightTheme.focusedBorderColor);
  });
});
