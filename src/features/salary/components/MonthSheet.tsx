import { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Month } from '@/core/api/records';
import { tr } from '@/core/i18n';
import { BottomSheet, DraggableSheetTop } from '@/ui/overlay/BottomSheet';
import { nunito, palette } from '@/ui/theme';
import { monthText } from '@/features/salary/monthList';
import { CheckMarkIcon } from '@/ui/icons';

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

  return (
    <BottomSheet
      backdrop="blur"
      visible={visible}
      onClose={onClose}
      statusBarTranslucent
      style={{ height: height * 0.7, paddingBottom: insets?.bottom ?? 0 }}
      testID="month-sheet"
      outsideTestID="month-sheet-outside"
    >
      <DraggableSheetTop
        title={tr('Select the month').toUpperCase()}
        onClose={onClose}
        closeTestID="month-sheet-close"
        paddingVertical={12}
      />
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowText: { flex: 1 },
  pressed: { opacity: 0.6 },
});
