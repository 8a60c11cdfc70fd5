/*
 * Draws the employee's record as an editable form under its picture, with a shimmer or a failure
 * in the form's place when there is nothing to edit. Typed text and sheet choices go to the edit
 * controller as partial changes, and the observer components draw again from the controller's
 * form, so the screen holds no second copy of a value. Its own state is just which sheet is open
 * and which of the two register letters that sheet is choosing. Saving is a separate step that
 * hands the controller the screen's ticket, while a picked photo goes to the controller at once.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { jsonText } from '@/core/api/answerText';
import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { FailureState } from '@/ui/FailureState';
import { FormField, OutlinedFrame, type OutlineLook } from '@/ui/FormField';
import { DropDownIcon } from '@/ui/icons';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';
import { nunito, palette } from '@/ui/theme';
import { AppBar } from '@/ui/widgets';
import {
  BankLogo,
  BankSheet,
  BirthdaySheet,
  LetterSheet,
} from '@/features/profile/components/EditSheets';
import { CameraBadge } from '@/features/profile/components/CameraBadge';
import { PhotoSourceSheet } from '@/features/profile/components/PhotoSourceSheet';
import { RadioChoice } from '@/features/profile/components/RadioChoice';
import { EmployeeEditController } from '@/features/profile/EmployeeEditController';
import {
  bankLogo,
  birthdayStart,
  birthdayText,
  REGISTER_DIGITS,
  TIN_LENGTH,
  type EmployeeForm,
} from '@/features/profile/employeeForm';
import { recordFailure } from '@/features/profile/employeeInfo';
import { ProfileController } from '@/features/profile/ProfileController';

/**
 * One value rather than a flag per sheet, so two sheets can't be open together; undefined means
 * that all are closed.
 */
type Sheet = 'photo' | 'letter' | 'birthday' | 'bank' | undefined;

/**
 * The base outline for the fields that are typed into. The two looks below spread it and override
 * a single property, so a change here reaches them too.
 */
const look: OutlineLook = {
  radius: 20,
  focusedColor: palette.success,
  label: { color: palette.outline, size: 13, weight: 500 },
  floatAlways: true,
};
/** The phone and the register digits: the label rests in the empty field. */
const restingLook: OutlineLook = { ...look, floatAlways: false };
/** The fields that open a sheet or only show a value. */
const shownLook: OutlineLook = { ...look, color: palette.outline };

/**
 * The drawing shown when there is no photo. The caller passes true just for gender '2', so an
 * unset gender, or a form that isn't there yet, gets the blue figure.
 */
function PersonPicture({ female }: { female: boolean }) {
  const colour = female ? '#E57373' : '#64B5F6';
  return (
    <Svg width={60} height={60} viewBox="0 0 24 24" testID="edit-avatar-placeholder">
      <Circle cx={12} cy={8} r={4} fill={colour} />
      <Path d="M4 20c0-4 4-6 8-6s8 2 8 6z" fill={colour} />
    </Svg>
  );
}

/**
 * Stands outside the form's own branch in the screen, so the picture can be seen and tapped while
 * the form is loading or has failed. That is why the form is read with a question mark here. As an
 * observer it redraws by itself when the photo or the gender changes.
 */
const Avatar = observer(function Avatar({
  controller,
  onPress,
}: {
  controller: EmployeeEditController;
  onPress: () => void;
}) {
  // A photo picked on this device wins over the recorded one, so the new picture shows without
  // waiting for the user record to change.
  const local = controller.localPhoto?.uri;
  const recorded = controller.profile.user.picture;
  // The inner test turns an empty recorded picture into undefined. With no local photo and a
  // record of '', uri is undefined and the placeholder is drawn instead of an image with an empty
  // source.
  const uri = local ?? (recorded ? recorded : undefined);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.avatarArea}
      testID="edit-avatar"
    >
      <View style={styles.avatar}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.avatarPhoto}
            contentFit="cover"
            testID="edit-photo"
          />
        ) : (
          <View style={styles.avatarIcon}>
            <PersonPicture female={controller.form?.gender === '2'} />
          </View>
        )}
      </View>
      <CameraBadge />
    </Pressable>
  );
});

/** A field that shows a value and opens a sheet instead of a keyboard. */
function TapField({
  label,
  value,
  onPress,
  testID,
  leading,
}: {
  label: string;
  value: string;
  /**
   * Leaving this out makes the field read-only: the press is disabled, the role becomes text, the
   * value turns grey and the drop-down arrow disappears. The position field is shown this way.
   */
  onPress?: () => void;
  testID: string;
  /**
   * Drawn before the value inside the frame, as the bank's logo is.
   */
  leading?: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      testID={testID}
    >
      <OutlinedFrame look={shownLook} label={label} labelOutside testID={testID}>
        {leading}
        <Text
          style={[nunito(400, 16, onPress ? palette.black : palette.greyText), styles.tapValue]}
        >
          {value}
        </Text>
        {onPress && <DropDownIcon size={24} color={palette.greyText} />}
      </OutlinedFrame>
    </Pressable>
  );
}

/**
 * Holds no state: each value comes from the form and each change goes back through edit. A field
 * that can show an error passes its name as the second argument when typed into and asks errorOf
 * with the same name, so the two strings have to match. Choices such as gender, and fields without
 * an error, send the change alone.
 */
const EditFields = observer(function EditFields({
  controller,
  form,
  open,
}: {
  controller: EmployeeEditController;
  form: EmployeeForm;
  /**
   * The slot is given for the letter sheet alone: 0 is the first register letter and 1 the second.
   */
  open: (sheet: Sheet, letterSlot?: 0 | 1) => void;
}) {
  // Phone and position come from the user record, not the form, because they are shown here
  // without being editable.
  const user = controller.profile.user;
  // Bound because it is called below as a plain function; without the binding, the method would
  // lose its controller as this.
  const edit = controller.edit.bind(controller);
  // The register number is split into two letters, each opening the same sheet with its own slot,
  // and a typed run of digits. The digits are cut to REGISTER_DIGITS in the handler as well as
  // limited by maxLength, so a longer text can't reach the form from here. The phone's handler
  // does nothing, since that field is not editable. The bank logo gets no picture while the banks
  // are loading, because it is found by looking up the form's bank name in that list.
  return (
    <>
      <FormField
        label="Нэр"
        value={form.firstname}
        onChangeText={(firstname) => edit({ firstname }, 'firstname')}
        error={controller.errorOf('firstname')}
        outline={look}
        testID="edit-firstname"
      />
      <FormField
        label="Овог"
        value={form.lastname}
        onChangeText={(lastname) => edit({ lastname }, 'lastname')}
        error={controller.errorOf('lastname')}
        outline={look}
        testID="edit-lastname"
      />
      <TapField
        label="Төрсөн өдөр"
        value={form.birthday === '' ? '-' : form.birthday}
        onPress={() => open('birthday')}
        testID="edit-birthday"
      />
      <View style={styles.registerRow}>
        {([0, 1] as const).map((slot) => (
          <Pressable
            key={slot}
            onPress={() => open('letter', slot)}
            accessibilityRole="button"
            style={styles.letterBox}
            testID={`edit-letter-${slot}`}
          >
            <Text style={nunito(600, 18, palette.black)}>
              {slot === 0 ? form.firstLetter : form.secondLetter}
            </Text>
            <DropDownIcon size={24} />
          </Pressable>
        ))}
        <View style={styles.registerDigits}>
          <FormField
            label="Регистерийн дугаар "
            value={form.registerDigits}
            onChangeText={(text) =>
              edit({ registerDigits: text.slice(0, REGISTER_DIGITS) }, 'registerDigits')
            }
            numeric
            maxLength={REGISTER_DIGITS}
            error={controller.errorOf('registerDigits')}
            outline={restingLook}
            testID="edit-register"
          />
        </View>
      </View>
      <FormField
        label="Татвар төлөгчийн дугаар"
        value={form.tinNumber}
        onChangeText={(tinNumber) => edit({ tinNumber }, 'tinNumber')}
        numeric
        maxLength={TIN_LENGTH}
        error={controller.errorOf('tinNumber')}
        outline={look}
        testID="edit-tin"
      />
      <View style={styles.gender}>
        <RadioChoice
          label={tr('Male')}
          chosen={form.gender === '1'}
          onPress={() => edit({ gender: '1' })}
          testID="edit-male"
        />
        <RadioChoice
          label={tr('Female')}
          chosen={form.gender === '2'}
          onPress={() => edit({ gender: '2' })}
          testID="edit-female"
        />
      </View>
      <FormField
        label="Утас"
        value={user.phone ?? ''}
        onChangeText={() => undefined}
        numeric
        editable={false}
        outline={restingLook}
        testID="edit-phone"
      />
      <FormField
        label="Холбоо барих хүний дугаар"
        value={form.contactNumber}
        onChangeText={(contactNumber) => edit({ contactNumber })}
        numeric
        outline={look}
        testID="edit-contact"
      />
      <FormField
        label={tr('Email address')}
        value={form.email}
        onChangeText={(email) => edit({ email })}
        keyboardType="email-address"
        error={controller.errorOf('email')}
        outline={look}
        testID="edit-email"
      />
      <TapField
        label={tr('Bank')}
        value={form.bankName}
        onPress={() => open('bank')}
        testID="edit-bank"
        leading={
          <BankLogo
            picture={
              controller.banks.busy ? undefined : bankLogo(controller.bankList, form.bankName)
            }
            padding={8}
          />
        }
      />
      <FormField
        label="Дансны дугаар"
        value={form.bankAccount}
        onChangeText={(bankAccount) => edit({ bankAccount })}
        numeric
        error={controller.errorOf('bankAccount')}
        outline={look}
        testID="edit-bank-account"
      />
      <TapField label={tr('Position')} value={jsonText(user.position)} testID="edit-position" />
      <FormField
        label={tr('Home address')}
        value={form.address}
        onChangeText={(address) => edit({ address })}
        outline={look}
        testID="edit-address"
      />
    </>
  );
});

/**
 * Six blocks of field-like height stand in for the form. They never change order, so the index is
 * enough as a key.
 */
function EditShimmer() {
  return (
    <Shimmer testID="edit-loading">
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerBlock key={i} height={44} style={styles.shimmerRow} />
      ))}
    </Shimmer>
  );
}

/** The form of the employee's own record, with the photo that uploads as soon as it is chosen. */
export const EmployeeEdit = observer(function EmployeeEdit() {
  // Two controllers share the work: this one loads the user record and knows whether it is loading
  // or failed, the next one owns the form, the photo, the banks and the saving.
  const profile = useController(ProfileController);
  const controller = useController(EmployeeEditController);
  const ticket = useScreenTicket();
  const [sheet, setSheet] = useState<Sheet>(undefined);
  // Kept apart from the open sheet and not cleared on closing. It matters only while the letter
  // sheet is up, and opening that sheet from a letter box sets it again.
  const [letterSlot, setLetterSlot] = useState<0 | 1>(0);
  const form = controller.form;

  // The keyboard goes down first so that it doesn't stay up with the sheet. The slot is compared
  // with undefined because 0 is a real slot: a plain truth test would skip it, and tapping the
  // first letter after the second would edit the second again.
  const open = (next: Sheet, slot?: 0 | 1) => {
    Keyboard.dismiss();
    if (slot !== undefined) setLetterSlot(slot);
    setSheet(next);
  };
  const close = () => setSheet(undefined);

  let body;
  // The form is tested before the loading flag, so a reload of the profile while a form exists
  // leaves the fields on screen instead of swapping them for the shimmer.
  if (form) {
    body = (
      <>
        <EditFields controller={controller} form={form} open={open} />
        <CSumbitButton
          label={tr('Save').toUpperCase()}
          onPress={() => void controller.save(ticket)}
          busy={controller.saving.busy}
          height={60}
          color={palette.accent}
          textFontSize={13}
          fontWeight={400}
          outerPadding={0}
          testID="edit-save"
        />
      </>
    );
  } else if (profile.isLoading) {
    body = <EditShimmer />;
  } else {
    // Reached with no form and no loading. If the user record names no failure, a status failure
    // with an empty message takes its place, so the employee still gets a retry rather than an
    // empty screen.
    const failure = recordFailure(profile.user) ?? { kind: 'status', message: '' };
    body = <FailureState failure={failure} onRetry={() => void profile.getUser()} />;
  }

  // The sheets are siblings of the scroll view, not part of its content. The photo sheet needs no
  // form and is drawn regardless, whereas the others read or write form values and wait for one.
  // Taps handled by a child still work while the keyboard is up, so saving doesn't need a first
  // tap to close it. The birthday sheet is mounted just while open, so each opening begins from
  // the form's current date; the letter and bank sheets stay mounted and are switched by their
  // visible flag.
  return (
    <View style={styles.screen} testID="employee-edit-screen">
      <AppBar title={tr('Edit info')} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces
      >
        <KeyboardDismissArea style={styles.column}>
          <Avatar controller={controller} onPress={() => open('photo')} />
          {body}
        </KeyboardDismissArea>
      </ScrollView>
      <PhotoSourceSheet
        visible={sheet === 'photo'}
        title="Зураг оруулах"
        heightShare={0.3}
        onClose={close}
        onPick={(source) => void controller.changePhoto(source)}
        testID="photo-sheet"
      />
      {form && (
        <>
          <LetterSheet
            visible={sheet === 'letter'}
            chosen={letterSlot === 0 ? form.firstLetter : form.secondLetter}
            onChoose={(letter) => {
              // The slot picks the property to change: with slot 1 and a chosen 'Б' the change is
              // { secondLetter: 'Б' }, and the first letter is left out of it.
              controller.edit(
                letterSlot === 0 ? { firstLetter: letter } : { secondLetter: letter },
              );
              close();
            }}
            onClose={close}
          />
          {sheet === 'birthday' && (
            <BirthdaySheet
              start={birthdayStart(form, new Date())}
              onClose={(date) => {
                // This sheet reports its date through onClose, so closing is also what writes the
                // birthday. It is turned into text first, because the form keeps the birthday as a
                // string.
                controller.edit({ birthday: birthdayText(date) });
                close();
              }}
            />
          )}
          <BankSheet
            visible={sheet === 'bank'}
            loading={controller.banks.busy}
            banks={controller.bankList}
            onChoose={(bankName) => {
              // The form stores the bank by its name. The logo in the field is looked up by that
              // same name, so this one change updates both.
              controller.edit({ bankName });
              close();
            }}
            onClose={close}
          />
        </>
      )}
    </View>
  );
});

/**
 * The picture box is 80 wide and inset by 10 on the left and top of a 100 square, which centres it
 * and leaves a 10 margin around it. Its hidden overflow cuts the photo to the rounded corners. The
 * shimmer rows carry their own margin of 20 because the column's gap separates direct children,
 * and the whole shimmer counts as one child.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 15, paddingBottom: 35 },
  // Each field, and the picture above them, is followed by 20.
  column: { gap: 20 },
  avatarArea: { width: 100, height: 100, alignSelf: 'center' },
  avatar: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 80,
    height: 80,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: palette.outline,
    overflow: 'hidden',
  },
  avatarPhoto: { flex: 1 },
  avatarIcon: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tapValue: { flex: 1, paddingVertical: 14, paddingHorizontal: 12 },
  registerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  // Beside the digits' outline: as high, below the room of its label.
  letterBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginTop: 9,
    borderBottomWidth: 1,
    borderBottomColor: palette.black,
  },
  registerDigits: { flex: 1 },
  gender: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  shimmerRow: { marginBottom: 20 },
});
