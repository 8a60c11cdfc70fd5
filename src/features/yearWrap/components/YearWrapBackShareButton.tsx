/*
 * Draws a row pinned near the top of a screen, with the back arrow at its left edge and, when the
 * caller passes onShare, an outlined pill at its right. It keeps no state: a press goes straight
 * to the caller's callback, so closing the screen or starting a share is decided there.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { BackArrowIcon, ShareIcon } from '@/ui/icons';
import { nunito } from '@/ui/theme';
import { topOffsetFor } from './look';

/** The white back arrow and, on the story, the Share pill. */
export function YearWrapBackShareButton({
  onBack,
  onShare,
}: {
  onBack: () => void;
  /** Shows the Share pill. */
  onShare?: () => void;
}) {
  const { height } = useWindowDimensions();
  // topOffsetFor gives an eighth of the height plus 24, so halving it and taking off 12 leaves a
  // sixteenth of the height: in a window 800 high, 124 / 2 - 12 = 50.
  return (
    <View style={[styles.row, { top: topOffsetFor(height) / 2 - 12 }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        testID="year-wrap-back"
      >
        <BackArrowIcon color="#FFFFFF" />
      </Pressable>
      {onShare && (
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          style={styles.share}
          testID="year-wrap-share"
        >
          <ShareIcon size={18} color="#FFFFFF" />
          <Text style={[nunito(700, 16, '#FFFFFF'), styles.shareText]}>
            {tr('year_wrap_share')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  shareText: { marginLeft: 12 },
});
