/*
 * Draws one sent feedback as a card and opens its picture in a full viewer on a tap. The tile
 * keeps no state: all it shows comes from the element, with kindOf turning the type into the
 * chip's colour and label. The viewer is put up through showDialog, outside the tile's own layout.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, tr } from '@/core/i18n';
import { showDialog } from '@/ui/overlay/dialogs';
import { cardShadow } from '@/ui/shadow';
import { nunito, palette } from '@/ui/theme';
import { ImageViewScreen } from '@/ui/viewers/ImageViewScreen';
import { kindOf } from '@/features/profile/feedbackKinds';
import type { FeedbackListElement } from '@/features/profile/models';

/**
 * The same close function serves the viewer's own control and the modal's close request, such as
 * the Android back button. Taps on the barrier are turned off, so they do not dismiss the picture.
 */
function openPicture(path: string) {
  showDialog(
    (close) => (
      <Modal visible onRequestClose={close} testID="feedback-picture-viewer">
        <ImageViewScreen path={path} onClose={close} />
      </Modal>
    ),
    { barrierDismissible: false },
  );
}

/** One feedback sent before: title and kind, comment and picture, when and whether anonymous. */
export function FeedbackListTile({
  element,
  index,
}: {
  /**
   * The anonymous mark depends on the string '1', not on a boolean. A missing subject, comment or
   * date becomes empty text, which still takes the free width and so keeps the chip, picture or
   * mark at the right edge.
   */
  element: FeedbackListElement;
  index: number;
}) {
  const kind = kindOf(element.type);
  // Held in a constant so that the check for a present picture also counts inside the press
  // handler, where openPicture needs a plain string.
  const picture = element.picture;
  return (
    <View style={styles.card} testID={`feedback-${index}`}>
      <View style={styles.row}>
        <Text
          style={[nunito(700, 16, palette.black), styles.grow]}
          testID={`feedback-${index}-subject`}
        >
          {element.subject ?? ''}
        </Text>
        <View style={[styles.chip, { backgroundColor: kind.colour }]}>
          <Text style={nunito(700, 12, palette.white)} testID={`feedback-${index}-kind`}>
            {tr(kind.listLabel)}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.middle]}>
        <Text style={[nunito(400, 14, palette.black), styles.grow]}>{element.comment ?? ''}</Text>
        {picture && (
          <Pressable
            onPress={() => openPicture(picture)}
            accessibilityRole="imagebutton"
            testID={`feedback-${index}-picture`}
          >
            <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <Text
          style={[nunito(400, 12, palette.greyText), styles.grow]}
          testID={`feedback-${index}-date`}
        >
          {element.created_at ? formatDate(element.created_at, 'yyyy/MM/dd HH:mm') : ''}
        </Text>
        {element.is_private === '1' && (
          <Text style={nunito(700, 13, palette.black)} testID={`feedback-${index}-anonymous`}>
            {tr('Anonymous')}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The picture's radius of 30 is half its side of 60, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 20,
    backgroundColor: palette.white,
    ...cardShadow({ color: palette.greyText, opacity: 0.5, y: 5, blur: 7, spread: 5 }),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { marginVertical: 10 },
  grow: { flex: 1 },
  chip: { borderRadius: 10, paddingHorizontal: 5, paddingVertical: 2, marginLeft: 8 },
  picture: { width: 60, height: 60, borderRadius: 30, marginLeft: 10 },
});
