import { screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type TestNode = ReturnType<typeof screen.getByTestId>;

/** The flattened style of a rendered element, for reading sizes and colours. */
export function flatStyle(element: { props: { style?: unknown } }): AnyStyle {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as AnyStyle;
}

/** Every native image view on screen, in drawing order. */
export function drawnImages(): TestNode[] {
  return screen.root.findAll((node: TestNode) => node.type === 'ViewManagerAdapter_ExpoImage');
}

/** Host views that satisfy the test, in drawing order. */
export function hostViews(test: (node: TestNode) => boolean): TestNode[] {
  return screen.root.findAll((node: TestNode) => typeof node.type === 'string' && test(node));
}
