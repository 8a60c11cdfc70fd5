/*
 * Drives lazyView with a promise the test resolves by hand, so both sides of the wait can be
 * checked: the placeholder at the view's size, then the real view in its place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { lazyView } from './lazyView';

interface DotProps {
  label: string;
  style?: { width: number; height: number };
  testID?: string;
}

function Dot({ label, style, testID }: DotProps) {
  return (
    <View style={style} testID={testID}>
      <Text>{label}</Text>
    </View>
  );
}

it('holds the place of the view at its size until the library arrives, then draws it with every prop', async () => {
  // Stays a no-op until the first render runs the loader, which swaps in the promise's resolver.
  let arrive: (view: typeof Dot) => void = () => undefined;
  const LazyDot = lazyView(
    () => new Promise<typeof Dot>((resolve) => (arrive = resolve)),
    '#123456',
  );

  render(<LazyDot label="drawn" style={{ width: 40, height: 30 }} testID="dot" />);
  expect(screen.getByTestId('dot')).toHaveStyle({
    width: 40,
    height: 30,
    backgroundColor: '#123456',
  });
  expect(screen.queryByText('drawn')).toBeNull();

  // The async act lets the promise callbacks and the Suspense re-render finish before the checks.
  await act(async () => arrive(Dot));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.getByTestId('dot')).toHaveStyle({ width: 40, height: 30 });
  expect(screen.getByTestId('dot')).not.toHaveStyle({ backgroundColor: '#123456' });
});
