/*
 * Draws a row of tabs from the given items and reports a press by its index. It keeps no selection
 * of its own: the highlight moves when the parent answers `onItemSelected` by passing a new
 * `selectedIndex`.
 */
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactElement } from 'react';

import { nunito, palette } from '@/ui/theme';

export interface BottomNavyBarItem {
  icon: ReactElement;
  title: string;
  /**
   * Background while selected; the palette's accent colour is used when this is left out.
   */
  activeColor?: string;
  testID?: string;
}

interface Props {
  items: BottomNavyBarItem[];
  selectedIndex: number;
  onItemSelected: (index: number) => void;
  itemCornerRadius: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * In milliseconds.
 */
const animationDuration = 270;

/** The black bar of the root screen: the chosen item shows its title, the others their icon. */
export function BottomNavyBar({
  items,
  selectedIndex,
  onItemSelected,
  itemCornerRadius,
  style,
}: Props) {
  const select = (index: number) => {
    // `configureNext` animates the next layout change, so it is set before the callback that makes
    // the parent render the new selection. The swap of icon and title then changes the widths
    // smoothly.
    LayoutAnimation.configureNext(
      LayoutAnimation.create(animationDuration, 'easeInEaseOut', 'scaleXY'),
    );
    onItemSelected(index);
  };
  return (
    <View style={[styles.bar, style]} role="tablist" testID="bottom-bar">
      {items.map((item, index) => {
        // An index outside the list, such as -1, selects nothing, and every item then shows its
        // icon.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={item.title + index}
            onPress={() => select(index)}
            role="tab"
            aria-label={item.title}
            aria-selected={selected}
            testID={item.testID}
            style={[
              styles.item,
              { borderRadius: itemCornerRadius },
              selected && [
                styles.selected,
                { backgroundColor: item.activeColor ?? palette.accent },
              ],
            ]}
          >
            {selected ? (
              <Text numberOfLines={1} style={nunito(700, 14, palette.white)}>
                {item.title}
              </Text>
            ) : (
              item.icon
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `selected` follows `item` in the style array and so raises the horizontal padding from 12 to 20.
 * The bar's height comes from the item height plus its own padding, 44 + 2 × 8 = 60, and
 * `RootScreen` relies on that number.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.black,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  item: {
    height: 44,
    minWidth: 50,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { paddingHorizontal: 20 },
});
