import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The texts of a part of the screen, one entry per text element, as they are drawn. */
export function textsOf(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((n) => (n.type as string) === 'Text')
    .map((n) => [n.props.children].flat().join(''));
}

/** A drawn element's style, flattened into one object. */
export function flatStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}
