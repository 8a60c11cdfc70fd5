import { useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap beside the sheet or the back key. */
  onClose: () => void;
  statusBarTranslucent?: boolean;
  /** Draws the white panel with rounded top corners; without it the content draws its own. */
  panel?: boolean;
  /** The sheet's own size and padding. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  outsideTestID: string;
  children: ReactNode;
}

/** A sheet that slides up over the dimmed screen from the bottom edge. */
export function BottomSheet({
  visible,
  onClose,
  statusBarTranslucent,
  panel = true,
  style,
  testID,
  outsideTestID,
  children,
}: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent={statusBarTranslucent}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onClose} testID={outsideTestID} />
        <View style={[panel && styles.panel, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** How far a drag must go down before the sheet closes. */
const SWIPE_CLOSE = 80;

/** The part of a sheet that closes it when dragged down. */
export function SwipeDownToClose({
  onClose,
  children,
}: {
  onClose: () => void;
  children: ReactNode;
}) {
  const dragStart = useRef(0);
  return (
    <View
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        dragStart.current = e.nativeEvent.pageY;
      }}
      onResponderRelease={(e) => {
        if (e.nativeEvent.pageY - dragStart.current > SWIPE_CLOSE) onClose();
      }}
    >
      {children}
    </View>
  );
}

/** The sheet's title with its close button. */
export function SheetHeader({
  title,
  onClose,
  closeTestID,
  paddingVertical,
}: {
  title: string;
  onClose: () => void;
  closeTestID: string;
  paddingVertical: number;
}) {
  return (
    <View style={[styles.header, { paddingVertical }]}>
      <Text style={[nunito(700, 16, palette.black), styles.title]}>{title}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        testID={closeTestID}
      >
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/** The line under a sheet's header. */
export function SheetDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
});
