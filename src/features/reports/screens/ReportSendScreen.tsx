import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { formatDate } from '@/core/i18n/dates';
import { currentLanguage, tr } from '@/core/i18n/Translation';
import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { platform, type CapturedPhoto } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { AddCircleIcon, AttachIcon, CameraIcon, CancelIcon } from '@/ui/icons';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { BottomSheet } from '@/ui/overlay/BottomSheet';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { AppBar, CircularProgressIndicator } from '@/ui/widgets';
import { FramedTextInput } from '@/ui/FramedTextInput';
import { MAX_PICTURES, ReportController } from '@/features/reports/ReportController';
import { isSpecialCompany } from './EmlpoyeeReportScreen';

/** "MMMd, EEEE" of today in the current language; Mongolian adds " гараг". */
export function todayLine(now: Date = new Date()): string {
  // Day and weekday are formatted separately and joined here. The default argument is evaluated on
  // each call, so every render takes the current date anew.
  const line = `${formatDate(now, 'MMM d')}, ${formatDate(now, 'EEEE')}`;
  return currentLanguage() === 'mn' ? `${line} гараг` : line;
}

/**
 * Draws one picture position in one of two forms that share a size and a test id. A filled slot is
 * a plain view whose only touch target is the remove button, so a picture has to be removed before
 * its slot can open the source sheet again. An empty slot is pressable as a whole.
 */
function Slot({
  picture,
  size,
  large,
  onAdd,
  onRemove,
  index,
}: {
  /**
   * Undefined when the controller has no picture at this index; that alone selects the empty form.
   */
  picture: CapturedPhoto | undefined;
  size: number;
  large: boolean;
  onAdd: () => void;
  onRemove: () => void;
  index: number;
}) {
  if (picture) {
    return (
      <View style={[styles.slot, { width: size, height: size }]} testID={`report-slot-${index}`}>
        <Image
          source={{ uri: picture.uri }}
          style={styles.slotPicture}
          testID="report-slot-picture"
        />
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          hitSlop={6}
          style={styles.cancel}
          testID={`report-slot-remove-${index}`}
        >
          <CancelIcon size={24} />
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onAdd}
      accessibilityRole="button"
      style={[styles.slot, styles.emptySlot, { width: size, height: size }]}
      testID={`report-slot-${index}`}
    >
      {large ? (
        <>
          <CameraIcon size={48} color={palette.failure} />
          <Text style={[nunito(600, 13, palette.failure), styles.insert]}>
            {tr('Insert image')}
          </Text>
        </>
      ) : (
        <AddCircleIcon size={28} />
      )}
    </Pressable>
  );
}

/** Where a picture comes from: the camera or the gallery. */
export function SourceSheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (fromCamera: boolean) => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      backdrop="blur"
      visible={visible}
      onClose={onClose}
      style={{ height: height / 4 }}
      testID="report-source-sheet"
      outsideTestID="report-source-outside"
    >
      <View style={styles.sheetHeader}>
        <Text style={nunito(700, 15, palette.black)}>{tr('Insert image').toUpperCase()}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
          <Text style={nunito(700, 18, palette.greyText)}>×</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.sources}>
        <Pressable onPress={() => onPick(true)} style={styles.source} testID="report-source-camera">
          <CameraIcon size={40} color={palette.failure} />
          <Text style={[nunito(600, 13, palette.black), styles.centred]}>Камер</Text>
        </Pressable>
        <Pressable
          onPress={() => onPick(false)}
          style={styles.source}
          testID="report-source-gallery"
        >
          <AttachIcon size={40} />
          <Text style={[nunito(600, 13, palette.black), styles.centred]}>{'Зургийн \nсан'}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/** The form of today's work report: a title, a text and up to three pictures. */
export const ReportSendScreen = observer(function ReportSendScreen() {
  const controller = useController(ReportController);
  const ticket = useScreenTicket();
  const { width } = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);
  const special = isSpecialCompany();

  useEffect(() => {
    controller.openForm();
    return () => controller.clearForm();
  }, [controller]);

  const small = (width - 68) / 3 - 4;
  const large = ((width - 68) / 3) * 2 + 6;

  const openSheet = () => {
    if (controller.images.length < MAX_PICTURES) setSheetOpen(true);
    else showSnack('plain', tr("You can't select images more than 3"));
  };

  const pick = async (fromCamera: boolean) => {
    setSheetOpen(false);
    let pictures: CapturedPhoto[];
    try {
      if (fromCamera) {
        const taken = await platform.camera.pickFromCamera({
          quality: 0.99,
          maxWidth: 400,
          maxHeight: 600,
        });
        // A refused camera is ignored, as a picker that failed.
        if (typeof taken === 'string') return;
        pictures = taken ? [taken] : [];
      } else {
        pictures = await platform.camera.pickFromGallery({
          quality: 1,
          maxWidth: 1000,
          maxHeight: 1000,
        });
      }
    } catch {
      return;
    }
    if (pictures.length === 0) {
      showSnack('plain', tr('Nothing is selected'));
      return;
    }
    if (!controller.addPictures(pictures))
      showSnack('plain', tr("You can't select images more than 3"));
  };

  const send = async () => {
    Keyboard.dismiss();
    if (controller.subject === '' || controller.comment === '') {
      showSnack('plainFailure', tr('Failed'), tr('report_fill_empty_text'));
      return;
    }
    const answer = await controller.putReport();
    if (!answer) return;
    if (answer.success === '1') {
      // Only this form closes, even when the employee has left it while the report went out.
      ticket.close();
      showSnack('successAmberCheck', 'Амжилттай', answer.message ?? '', 4000);
    } else {
      showSnack('plainFailure', tr('Failed'), answer.message ?? '');
    }
  };

  const slot = (index: number, isLarge: boolean) => (
    <Slot
      index={index}
      picture={controller.images[index]}
      size={isLarge ? large : small}
      large={isLarge}
      onAdd={openSheet}
      onRemove={() => controller.removePicture(index)}
    />
  );

  return (
    <View style={styles.page} testID="report-send-screen">
      <AppBar title={tr(special ? 'Send proof, image' : 'Send a report')} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <KeyboardDismissArea>
          <View style={styles.slots}>
            {slot(0, true)}
            <View style={styles.smallColumn}>
              {slot(1, false)}
              {slot(2, false)}
            </View>
          </View>
          <Text style={[nunito(600, 12, palette.failure), styles.note]}>
            {tr('/3 images maximum/')}
          </Text>
          <Text style={[nunito(700, 15, palette.black), styles.date]} testID="report-date">
            {todayLine()}
          </Text>
          <Text style={[nunito(700, 15, palette.black), styles.label]} testID="report-label">
            {tr(special ? 'Description' : "Today's report")}
          </Text>
        </KeyboardDismissArea>
        <FramedTextInput
          value={controller.subject}
          onChangeText={(t) => controller.setSubject(t)}
          placeholder={tr('Title')}
          style={[nunito(600, 14, palette.black), styles.field]}
          testID="report-title"
        />
        <FramedTextInput
          value={controller.comment}
          onChangeText={(t) => controller.setComment(t)}
          placeholder={tr('Write the report of the day briefly')}
          multiline
          numberOfLines={6}
          style={[nunito(400, 14, palette.black), styles.field, styles.comment]}
          testID="report-comment"
        />
        <View style={styles.send}>
          {controller.isSending ? (
            <CircularProgressIndicator />
          ) : (
            <CSumbitButton
              title={tr('Send').toUpperCase()}
              width="100%"
              onPress={() => void send()}
            />
          )}
        </View>
      </ScrollView>
      <SourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(fromCamera) => void pick(fromCamera)}
      />
    </View>
  );
});

/**
 * The slot's hidden overflow clips the picture to the rounded corners, and the remove button is
 * positioned absolutely inside that slot. The small column has no height of its own: the row
 * stretches it to the large slot, and space-between then pushes its two slots to the top and
 * bottom edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 24, paddingBottom: 48 },
  slots: { flexDirection: 'row', justifyContent: 'space-between' },
  smallColumn: { justifyContent: 'space-between' },
  slot: { borderRadius: 12, overflow: 'hidden' },
  emptySlot: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotPicture: { width: '100%', height: '100%' },
  cancel: { position: 'absolute', top: 4, right: 4 },
  insert: { marginTop: 8 },
  note: { textAlign: 'right', marginTop: 8 },
  date: { marginTop: 16 },
  label: {
    marginTop: 12,
    alignSelf: 'flex-start',
    borderBottomWidth: 2,
    borderBottomColor: palette.accent,
    paddingBottom: 2,
  },
  field: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
  },
  comment: { minHeight: 120, textAlignVertical: 'top' },
  send: { marginTop: 24 },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  sources: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 12 },
  source: { alignItems: 'center', padding: 8 },
  centred: { textAlign: 'center', marginTop: 6 },
});
