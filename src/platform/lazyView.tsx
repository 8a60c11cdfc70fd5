import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface PlatformViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A platform view whose library is imported when the first one is drawn, not when the app starts.
 * Until then a blank view in `blank` with the view's style and test id holds its place.
 */
export function lazyView<P extends PlatformViewProps>(
  load: () => Promise<ComponentType<P>>,
  blank: string,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((view) => ({ default: view })));
  return function LazyView(props: P) {
    const placeholder = (
      <View
        style={[{ backgroundColor: blank, pointerEvents: 'none' }, props.style]}
        testID={props.testID}
      />
    );
    return (
      <Suspense fallback={placeholder}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
