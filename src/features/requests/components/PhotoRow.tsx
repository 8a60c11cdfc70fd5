/*
 * Draws one bordered row whose text depends on the taken flag, and leaves both taking the photo
 * and remembering it to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { nunito, palette } from '@/ui/theme';

/** The photo a kind asks for: whether one was taken, and the button that opens the camera. */
export function PhotoRow({ taken, onTake }: { taken: boolean; onTake: () => void }) {
  // Only the text changes with taken; the button stays, so onTake can be called again after a
  // photo exists.
  return (
    <View style={styles.row} testID="photo-row">
      {taken ? (
        <Text style={[nunito(700, 14, palette.accent), styles.text]}>Зураг амжилттай авлаа</Text>
      ) : (
        <Text style={[nunito(400, 14, palette.greyText), styles.text]}>{tr('Attach a photo')}</Text>
      )}
      <CSumbitButton
        label={`   ${tr('Take a picture')}   `}
        onPress={onTake}
        testID="take-photo"
        height={40}
      />
    </View>
  );
}

/**
 * The text's flex of 1 takes the free width and keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingLeft: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.white,
  },
  text: { flex: 1 },
});
