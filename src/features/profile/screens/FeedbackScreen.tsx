/*
 * Draws a form that gathers a kind, a title, a comment and an optional picture, and hands them to
 * the controller in one call. Those four values sit in local state, while the hide-my-name switch
 * and the busy mark of the send button are read from the controller; observer redraws the form
 * when either changes. Pressing the picture area opens the source sheet, whose choice goes through
 * pick into the preview and later into the upload. Sending needs a chosen kind and stops here
 * without one.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import type { CapturedPhoto } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { FormField, FormInput, type OutlineLook } from '@/ui/FormField';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { AppBar } from '@/ui/widgets';
import { CameraBadge } from '@/features/profile/components/CameraBadge';
import { PhotoSourceSheet } from '@/features/profile/components/PhotoSourceSheet';
import { RadioChoice } from '@/features/profile/components/RadioChoice';
import { FeedbackController } from '@/features/profile/FeedbackController';
import { formKinds } from '@/features/profile/feedbackKinds';
import { pickPicture, uploadFileOf, type PictureSource } from '@/features/profile/pickPicture';

/**
 * Given to the title field alone; the comment field gets no outline prop. Kept at module level, so
 * each render hands over the same object.
 */
const titleLook: OutlineLook = {
  radius: 15,
  focusedColor: palette.success,
  focusedRadius: 10,
  label: { color: palette.greyText, size: 13 },
};

/** The feedback form. What it holds lives only as long as the form; a refused send keeps it. */
export const FeedbackScreen = observer(function FeedbackScreen() {
  const controller = useController(FeedbackController);
  const ticket = useScreenTicket();
  const [title, setTitle] = useState('');
  const [comment, setComment] = useState('');
  // Undefined means no kind is chosen yet. The radio row offers no way back to it: pressing the
  // chosen kind again sets the same number.
  const [type, setType] = useState<number | undefined>(undefined);
  const [picture, setPicture] = useState<CapturedPhoto | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The sheet calls this without waiting for it, so the form can redraw and take input while
  // pickPicture is pending.
  const pick = async (source: PictureSource) => {
    const picked = await pickPicture(source, 0.6);
    // An empty result leaves the earlier picture in place: with picture A shown, a second pick
    // that brings nothing still sends A.
    if (picked) setPicture(picked);
  };

  const send = () => {
    // Comes before the check, so the keyboard is put away for a refused form as well and does not
    // stay open under the snackbar.
    Keyboard.dismiss();
    // Compared with undefined rather than tested for truth, so a kind numbered 0 would count as
    // chosen. Past this check TypeScript knows type as a number for the call below.
    if (type === undefined) {
      showSnack('formRefusal', 'Талбар дутуу', 'Төрлөө сонгоно уу');
      return;
    }
    // Without a picture the && passes undefined as the file and uploadFileOf does not run. Title
    // and comment go as typed, even when empty. hideName is not among the arguments because the
    // controller already holds it. The call is not awaited; its progress comes back through
    // controller.sending.busy.
    void controller.sendFeedback(type, picture && uploadFileOf(picture), title, comment, ticket);
  };

  // By default a ScrollView spends the first tap outside an input on closing the keyboard;
  // 'handled' lets a press on a kind or the send button work at once. The sheet sits beside the
  // ScrollView, so it does not move with the form. kind.type is both React key and test id, so the
  // numbers in formKinds must be distinct.
  return (
    <View style={styles.screen} testID="feedback-screen">
      <AppBar title={tr('Feedback')} />
      <ScrollView keyboardShouldPersistTaps="handled" bounces>
        <KeyboardDismissArea>
          <View style={styles.header}>
            <Pressable
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              style={styles.pictureArea}
              testID="feedback-picture"
            >
              <View style={styles.pictureBox}>
                {picture ? (
                  <Image
                    source={{ uri: picture.uri }}
                    style={styles.picked}
                    contentFit="cover"
                    testID="feedback-picture-preview"
                  />
                ) : (
                  <Text style={[nunito(600, 12, palette.white), styles.insert]}>
                    {tr('Insert image')}
                  </Text>
                )}
              </View>
              <CameraBadge />
            </Pressable>
            <Text style={[nunito(400, 13, palette.black), styles.intro]}>
              {tr('If you would like to submit suggestion for your organization')}
            </Text>
            <View style={styles.line} />
          </View>
          <View style={styles.kinds}>
            <Text style={nunito(400, 13, 'rgba(0, 0, 0, 0.87)')}>{tr('Select your type')}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.kindRow}>
              {formKinds.map((kind) => (
                <View key={kind.type} style={styles.kind}>
                  <RadioChoice
                    label={tr(kind.formLabel)}
                    chosen={type === kind.type}
                    onPress={() => setType(kind.type)}
                    testID={`feedback-kind-${kind.type}`}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
          <View style={styles.fields}>
            <FormField
              label={tr('Title')}
              value={title}
              onChangeText={setTitle}
              outline={titleLook}
              testID="feedback-title"
            />
            <View style={styles.comment}>
              <FormInput
                label={tr('Comment')}
                hint={tr('Comment')}
                value={comment}
                onChangeText={setComment}
                lines={6}
                returnKeyType="done"
                submitOnReturn
                testID="feedback-comment"
              />
            </View>
            <View style={styles.hideName}>
              <Switch
                value={controller.hideName}
                onValueChange={(value) => controller.setHideName(value)}
                trackColor={{ true: palette.success, false: palette.outline }}
                thumbColor={palette.white}
                testID="feedback-hide-name"
              />
              <Text
                style={[
                  nunito(500, 14, controller.hideName ? palette.black : palette.greyText),
                  styles.hideNameText,
                ]}
              >
                Өөрийн нэрийг нууцалж илгээх
              </Text>
            </View>
          </View>
          <CSumbitButton
            label={tr('Send').toUpperCase()}
            onPress={send}
            busy={controller.sending.busy}
            height={50}
            textFontSize={13}
            fontWeight={400}
            outerPadding={28}
            testID="feedback-send"
          />
        </KeyboardDismissArea>
      </ScrollView>
      <PhotoSourceSheet
        visible={sheetOpen}
        title={tr('Insert image')}
        heightShare={0.25}
        onClose={() => setSheetOpen(false)}
        onPick={(source) => void pick(source)}
        testID="feedback-picture-sheet"
      />
    </View>
  );
});

/**
 * The picture box takes 80 of the area's 100 at an offset of 10, which leaves 10 free on each
 * side. The preview's radius of 18 is the box's 20 less its border of 2, so the corners follow the
 * inner edge of the border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  pictureArea: { width: 100, height: 100 },
  pictureBox: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 80,
    height: 80,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: palette.accent,
    backgroundColor: palette.buttonShadow,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picked: { width: '100%', height: '100%', borderRadius: 18 },
  insert: { marginTop: 20, textAlign: 'center' },
  intro: { marginTop: 36 },
  line: { marginTop: 8, width: 240, height: 2, backgroundColor: palette.accent },
  kinds: { paddingHorizontal: 24, paddingVertical: 16 },
  kindRow: { marginTop: 16 },
  kind: { marginRight: 18 },
  fields: { paddingHorizontal: 20, paddingTop: 8 },
  comment: { marginTop: 16, marginBottom: 10 },
  hideName: { flexDirection: 'row', alignItems: 'center' },
  hideNameText: { marginLeft: 10, flex: 1 },
});
