import { useContext, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Month } from '../../../core/api/records';
import { tr } from '../../../core/i18n';
import { nunito, palette } from '../../../ui/theme';
import { monthText } from '../monthList';
import { CheckMarkIcon, CloseIcon } from './icons';

export interface MonthSheetProps {
  visible: boolean;
  /** The months to offer; the sheet keeps the list it was opened with until it closes. */
  months: readonly Month[];
  /** The row drawn as chosen; none marks no row. */
  selectedIndex?: number;
  /** A tap on a row, with its position in the list and its month. The owner closes the sheet. */
  onSelect: (index: number, month: Month) => void;
  /** The close button, a tap beside the sheet, a swipe down or the back key. */
  onClose: () => void;
}

/** How far the sheet's top must be dragged down before it closes. */
const SWIPE_CLOSE = 80;

/** The month choice over the lower 70 % of the screen, shared by the salary and request lists. */
export function MonthSheet({ visible, months, selectedIndex, onSelect, onClose }: MonthSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [shown, setShown] = useState<readonly Month[]>(months);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShown(months);
  }

  // Where a drag on the sheet's top began, to close it by a swipe down.
  const dragStart = useRef(0);

  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onClose} testID="month-sheet-outside" />
        <View
          style={[styles.sheet, { height: height * 0.7, paddingBottom: insets?.bottom ?? 0 }]}
          testID="month-sheet"
        >
          <View
            onStartShouldSetResponder={() => true}
            onResponderGrant={(e) => {
              dragStart.current = e.nativeEvent.pageY;
            }}
            onResponderRelease={(e) => {
              if (e.nativeEvent.pageY - dragStart.current > SWIPE_CLOSE) onClose();
            }}
          >
            <View style={styles.handle} />
            <View style={styles.header}>
              <Text style={[nunito(700, 16, palette.black), styles.title]}>
                {tr('Select the month').toUpperCase()}
              </Text>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                testID="month-sheet-close"
              >
                <CloseIcon />
              </Pressable>
            </View>
          </View>
          <View style={styles.divider} />
          <FlatList
            data={shown}
            keyExtractor={(_month, index) => String(index)}
            renderItem={({ item, index }) => {
              const chosen = index === selectedIndex;
              return (
                <Pressable
                  onPress={() => onSelect(index, item)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  testID={`month-row-${index}`}
                >
                  <Text
                    style={[
                      nunito(
                        chosen ? 700 : 500,
                        16,
                        chosen ? palette.failure : palette.wheelUnselected,
                      ),
                      styles.rowText,
                    ]}
                  >
                    {monthText(item)}
                  </Text>
                  <CheckMarkIcon color={chosen ? palette.failure : palette.outline} />
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: palette.outline,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowText: { flex: 1 },
  pressed: { opacity: 0.6 },
});
