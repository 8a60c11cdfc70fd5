import { createContext, useContext, useEffect, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type PanGesture,
} from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { CloseIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { holdScreenBlur, shownBackdrop, type Backdrop } from './backdrop';

export interface BottomSheetProps {
  visible: boolean;
  /** Every way the sheet closes: a tap beside it, the back key, a swipe down on its drag area. */
  onClose: () => void;
  /** The screen behind the sheet blurred or dimmed. */
  backdrop: Backdrop;
  statusBarTranslucent?: boolean;
  /** Draws the white panel with rounded top corners; without it the content draws its own. */
  panel?: boolean;
  /** The sheet's own size and padding. */
  style?: StyleProp<ViewStyle>;
  /** Of the panel; "<testID>-drag" is the swipe of its drag area. */
  testID: string;
  outsideTestID: string;
  children: ReactNode;
}

const SheetDrag = createContext<PanGesture | undefined>(undefined);

/** A drag down past this share of the panel's height closes the sheet; a shorter one springs back. */
const CLOSE_SHARE = 0.5;
/** A downward fling at least this fast (points a second) closes the sheet however short it was. */
const CLOSE_FLING = 700;
const DRAG_SLOP = 10;
const SLIDE_OUT_MS = 200;

/** A sheet that slides up from the bottom edge over the screen, blurred or dimmed. */
export function BottomSheet({
  visible,
  onClose,
  backdrop,
  statusBarTranslucent,
  panel = true,
  style,
  testID,
  outsideTestID,
  children,
}: BottomSheetProps) {
  const shown = shownBackdrop(backdrop);
  // The blur is drawn beside the screens it blurs, in the overlay host, not in the sheet's modal.
  useEffect(() => (visible && shown === 'blur' ? holdScreenBlur() : undefined), [visible, shown]);
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent={statusBarTranslucent}
      animationType="slide"
      onRequestClose={onClose}
    >
      {/* A root of its own: on Android a modal lies outside the app's root view. */}
      <GestureHandlerRootView
        style={[styles.backdrop, shown === 'dim' && styles.dim]}
        testID={`${testID}-backdrop`}
      >
        <Pressable style={styles.outside} onPress={onClose} testID={outsideTestID} />
        <SheetPanel onClose={onClose} style={[panel && styles.panel, style]} testID={testID}>
          {children}
        </SheetPanel>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The panel follows a drag of its drag area on the UI thread. Let go past half its height, or
 * flung down, it slides out and the sheet closes through `onClose`, as a tap beside it would.
 * Mounted anew with each opening, so it always opens at rest.
 */
function SheetPanel({
  onClose,
  style,
  testID,
  children,
}: {
  onClose: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const height = useSharedValue(0);
  const offset = useSharedValue(0);

  const drag = Gesture.Pan()
    .withTestId(`${testID}-drag`)
    .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
    .onUpdate((e) => {
      'worklet';
      offset.value = Math.max(0, e.translationY);
    })
    .onEnd((e) => {
      'worklet';
      const dragged = Math.max(0, e.translationY);
      if (dragged > height.value * CLOSE_SHARE || (dragged > 0 && e.velocityY > CLOSE_FLING)) {
        offset.value = withTiming(
          Math.max(height.value, dragged),
          { duration: SLIDE_OUT_MS },
          (finished) => {
            if (finished) runOnJS(onClose)();
          },
        );
      } else {
        offset.value = withSpring(0, { overshootClamping: true });
      }
    });

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <SheetDrag.Provider value={drag}>
      <Animated.View
        style={[StyleSheet.flatten(style), moved]}
        onLayout={(e) => {
          height.value = e.nativeEvent.layout.height;
        }}
        testID={testID}
      >
        {children}
      </Animated.View>
    </SheetDrag.Provider>
  );
}

/** The part of a sheet that closes it when dragged down; one per sheet. */
export function SwipeDownToClose({ children }: { children: ReactNode }) {
  const drag = useContext(SheetDrag);
  const area = <View collapsable={false}>{children}</View>;
  return drag ? <GestureDetector gesture={drag}>{area}</GestureDetector> : area;
}

/** The grab bar at the top of a sheet; put it in the sheet's `SwipeDownToClose`. */
export function SheetHandle() {
  return (
    <View style={styles.handleArea}>
      <View style={styles.handle} />
    </View>
  );
}

interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  closeTestID: string;
  paddingVertical: number;
  /** 16 unless given. */
  titleSize?: number;
  /**
   * What comes before the title. Without it the title starts the row; `'spacer'` is a blank as
   * wide as the close button, which centres the title; a text is drawn as given.
   */
  lead?: 'spacer' | string;
}

const CLOSE_SIZE = 24;

/** The sheet's title with its close button. */
export function SheetHeader({
  title,
  onClose,
  closeTestID,
  paddingVertical,
  titleSize = 16,
  lead,
}: SheetHeaderProps) {
  const centred = lead !== undefined;
  return (
    <View style={[styles.header, centred && styles.spread, { paddingVertical }]}>
      {lead === 'spacer' ? (
        <View style={styles.spacer} testID={`${closeTestID}-spacer`} />
      ) : lead !== undefined ? (
        <Text style={nunito(400, 14, palette.black)}>{lead}</Text>
      ) : null}
      <Text
        style={[
          nunito(700, titleSize, palette.black),
          centred ? styles.centredTitle : styles.title,
        ]}
      >
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        testID={closeTestID}
      >
        <CloseIcon size={CLOSE_SIZE} />
      </Pressable>
    </View>
  );
}

/** The line under a sheet's header; 1 thick unless given. */
export function SheetDivider({ thickness = 1 }: { thickness?: number }) {
  return <View style={[styles.divider, { height: thickness }]} testID="sheet-divider" />;
}

/** The top of a sheet that a drag down closes: the grab bar and the header, then the divider. */
export function DraggableSheetTop({
  dividerThickness,
  ...header
}: SheetHeaderProps & { dividerThickness?: number }) {
  return (
    <>
      <SwipeDownToClose>
        <SheetHandle />
        <SheetHeader {...header} />
      </SwipeDownToClose>
      <SheetDivider thickness={dividerThickness} />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  outside: { flex: 1 },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  spread: { justifyContent: 'space-between' },
  title: { flex: 1 },
  centredTitle: { flexShrink: 1, textAlign: 'center', marginHorizontal: 8 },
  spacer: { width: CLOSE_SIZE },
  divider: { backgroundColor: '#E6E6E6' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.outline },
});
