import { act, fireEvent, screen } from '@testing-library/react-native';

export type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Hands an event of `target` to the views around it the way React Native delivers it: the
 * capture handlers (`on<Name>Capture`) from the outermost view in, then the bubbling ones
 * (`on<Name>`) from the innermost out. `fireEvent` calls only the handler nearest the target.
 */
export function sendToAncestors(target: Element, name: string, event: object): void {
  const around: Element[] = [];
  for (let view = target.parent; view !== null; view = view.parent) {
    if (typeof view.type === 'string') around.push(view);
  }
  const prop = `on${name[0]!.toUpperCase()}${name.slice(1)}`;
  act(() => {
    for (const view of [...around].reverse()) view.props[`${prop}Capture`]?.(event);
    for (const view of around) view.props[prop]?.(event);
  });
}

/** A key stroke on the screen keyboard: the field's text changes and its change event goes up. */
export function typeInto(field: Element, text: string): void {
  fireEvent.changeText(field, text);
  sendToAncestors(field, 'change', { nativeEvent: { text } });
}

/** A finger put down and lifted on `target`. */
export function touch(target: Element): void {
  for (const name of ['touchStart', 'touchEnd']) sendToAncestors(target, name, { nativeEvent: {} });
}
