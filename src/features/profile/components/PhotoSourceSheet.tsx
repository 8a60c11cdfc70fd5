/*
 * Asks whether a picture should come from the camera or the gallery and hands the answer to the
 * caller. Visibility belongs to the caller: each way out of the sheet goes through onClose, and a
 * tile tap also reports its source through onPick. Opening the camera or gallery is left to the
 * caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AttachIcon, CameraIcon } from '@/ui/icons';
import { BottomSheet, SheetDivider, SheetHeader } from '@/ui/overlay/BottomSheet';
import { nunito } from '@/ui/theme';
import type { PictureSource } from '@/features/profile/pickPicture';

/**
 * One colour for the icons, captions and tile borders.
 */
const AMBER = '#FFC107';

/** The sheet that asks where a picture comes from: the camera or the gallery. */
export function PhotoSourceSheet({
  visible,
  title,
  heightShare,
  onClose,
  onPick,
  testID,
}: {
  visible: boolean;
  title: string;
  /** The sheet's height as a share of the screen's. */
  heightShare: number;
  /**
   * Runs on a dismissal and on a choice alike, so the caller can't take it alone as a cancel.
   */
  onClose: () => void;
  /** Called after the sheet closed. */
  onPick: (source: PictureSource) => void;
  testID: string;
}) {
  // The share sets a minimum, not a fixed height: on a window 800 high, 0.3 gives at least 240,
  // and taller content still fits.
  const { height } = useWindowDimensions();
  // Closing comes first, so the caller has already been told to hide the sheet when it starts
  // handling the source. Nothing is awaited between the two calls.
  const pick = (source: PictureSource) => {
    onClose();
    onPick(source);
  };
  return (
    <BottomSheet
      backdrop="blur"
      visible={visible}
      onClose={onClose}
      style={[styles.panel, { minHeight: height * heightShare }]}
      testID={testID}
      outsideTestID={`${testID}-outside`}
    >
      <SheetHeader
        title={title.toUpperCase()}
        onClose={onClose}
        closeTestID={`${testID}-close`}
        paddingVertical={14}
      />
      <SheetDivider />
      <View style={styles.tiles}>
        <Pressable
          onPress={() => pick('camera')}
          accessibilityRole="button"
          style={styles.tile}
          testID={`${testID}-camera`}
        >
          <CameraIcon size={35} color={AMBER} />
          <Text style={[nunito(700, 14, AMBER), styles.caption]}>Камер</Text>
        </Pressable>
        <Pressable
          onPress={() => pick('gallery')}
          accessibilityRole="button"
          style={styles.tile}
          testID={`${testID}-gallery`}
        >
          <AttachIcon size={35} color={AMBER} />
          <Text style={[nunito(700, 14, AMBER), styles.caption]}>{'Зургийн \nсан'}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The two tiles and their gap take 100 + 24 + 100 = 224, centred in the row.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
    paddingTop: 20,
    paddingBottom: 28,
  },
  tile: {
    width: 100,
    height: 100,
    borderWidth: 2,
    borderColor: AMBER,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { textAlign: 'center', marginTop: 4 },
});
