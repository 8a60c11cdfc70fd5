/*
 * Draws the form for a thanks and passes what was chosen to sendThanks. ThanksBoxController holds
 * the templates and the sending state, ComposeTBController the department, its colleagues and the
 * selection, while the message, the template position and the open sheet belong to the screen
 * itself. A department has to be chosen first, because its id is what the colleagues are loaded
 * by. The two sheets change the selection in the controller, and the form redraws from there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { CloseIcon } from '@/ui/icons';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette, withOpacity, wordSpaced4 } from '@/ui/theme';
import { AppBar, appRefreshControl } from '@/ui/widgets';
import { FramedTextInput } from '@/ui/FramedTextInput';
import { DepartmentSheet, WorkerSheet } from '@/features/thanksbox/components/ComposeSheets';
import { TemplatePager } from '@/features/thanksbox/components/TemplatePager';
import { MailboxPicture } from '@/features/thanksbox/components/MailboxPicture';
import { ComposeTBController, sendThanks } from '@/features/thanksbox/ComposeTBController';
import { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';

/** Writing a thanks: the department, its colleagues, the message and a picture template. */
export const ComposeTBScreen = observer(function ComposeTBScreen() {
  // The same controller that the thanks box screen uses, so a send started here can update the
  // lists there.
  const box = useController(ThanksBoxController);
  const compose = useController(ComposeTBController);
  // Tells sendThanks which opening of the screen a send came from; a success that arrives after
  // the screen was left must not close the composer opened next.
  const ticket = useScreenTicket();
  const { width } = useWindowDimensions();
  // Kept in the screen, so the message starts empty at each opening, while the department and the
  // selection live on in the controller.
  const [message, setMessage] = useState('');
  // Positions count from 1 across the pages; -1 means that no cell is chosen, and sendThanks then
  // asks for the form to be completed.
  const [templatePosition, setTemplatePosition] = useState(-1);
  // One value for both sheets, so they cannot be open together; undefined means that both are
  // closed.
  const [sheet, setSheet] = useState<'department' | 'worker' | undefined>(undefined);

  useEffect(() => {
    void box.getTemplate();
  }, [box]);
  // onOpen and onLeave form a pair: the cleanup runs when the screen unmounts, so each opening is
  // matched by one leaving.
  useEffect(() => {
    compose.onOpen();
    return () => compose.onLeave();
  }, [compose]);

  // The request starts before the sheet appears, and it is repeated at each opening.
  const openDepartments = () => {
    void compose.getDepartment();
    setSheet('department');
  };

  // Without a department there is nothing to load colleagues by, so the snackbar is shown and the
  // sheet stays closed. A department that has no id is asked for with an empty string.
  const openWorkers = () => {
    const department = compose.selectedDepartment;
    if (!department) {
      showSnack('plain', 'Талбар дутуу байна', tr('Select department'));
      return;
    }
    void compose.getEmployee(department.id ?? '');
    setSheet('worker');
  };

  // Built anew at each render, so it takes the message and position shown at that moment. The
  // button is not disabled during a send; a second tap still gets here and must be ignored further
  // on while box.isSending holds.
  const send = () => void sendThanks(box, compose, { message, templatePosition }, ticket);

  // Taps on buttons work while the keyboard is up. Pulling down reloads only the templates and
  // leaves what was typed or chosen alone. The sheets stand beside the scroll view, not inside it,
  // so they do not scroll with the form.
  return (
    <KeyboardDismissArea style={styles.screen}>
      <AppBar title="Талархал илгээх" />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        refreshControl={appRefreshControl(false, () => void box.getTemplate())}
      >
        <View style={styles.intro}>
          <MailboxPicture width={width / 3} />
          <View style={styles.introTexts}>
            <Text style={nunito(700, 13, palette.black)}>Сэтгэлийн бэлэг илгээгээрэй</Text>
            <Text style={[nunito(400, 13, '#757575'), styles.introText]} numberOfLines={10}>
              {wordSpaced4(
                'Урам бол бурам юм. Та өөрийн ажлын хамтрагч болон багийнхандаа талархал илэрхийлэх бол энэхүү хайрцгийг ашиглаарай.',
              )}
            </Text>
          </View>
        </View>

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Хэнд зориулсан</Text>
        <Pressable style={styles.selector} onPress={openDepartments} testID="compose-department">
          <Text style={nunito(500, 14, compose.isDepartmentSelected ? palette.black : '#616161')}>
            {compose.departmentLabel}
          </Text>
          <Text style={nunito(700, 14, '#616161')}>▾</Text>
        </Pressable>

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Ажилтан сонгох</Text>
        <Recipients compose={compose} />
        <Pressable style={styles.add} onPress={openWorkers} testID="compose-add">
          <Text style={nunito(700, 20, palette.black)}>+</Text>
        </Pressable>

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Талархал</Text>
        <FramedTextInput
          frameStyle={styles.messageBox}
          value={message}
          onChangeText={setMessage}
          placeholder="Талархлаа бичнэ үү"
          placeholderTextColor="#616161"
          style={[nunito(400, 13.5, palette.black), styles.message]}
          multiline
          autoCorrect={false}
          keyboardType="visible-password"
          testID="compose-message"
        />

        <Text style={[nunito(700, 16, palette.black), styles.heading]}>Загвар</Text>
        <TemplatePager box={box} chosen={templatePosition} onChoose={setTemplatePosition} />

        <Pressable
          style={styles.send}
          onPress={send}
          accessibilityRole="button"
          accessibilityState={{ busy: box.isSending }}
          testID="compose-send"
        >
          {box.isSending ? (
            <ActivityIndicator size="small" color={palette.black} />
          ) : (
            <Text style={nunito(500, 15, palette.black)}>Талархал илгээх</Text>
          )}
        </Pressable>
      </ScrollView>

      <DepartmentSheet
        compose={compose}
        visible={sheet === 'department'}
        onClose={() => setSheet(undefined)}
      />
      <WorkerSheet
        compose={compose}
        visible={sheet === 'worker'}
        onClose={() => setSheet(undefined)}
      />
    </KeyboardDismissArea>
  );
});

/** The chosen colleagues as chips; a chip's mark takes that colleague off. */
const Recipients = observer(function Recipients({ compose }: { compose: ComposeTBController }) {
  // Every employee listed here is already selected, so toggling one can only take it off. The key
  // includes the index because an id may be missing and two such chips would otherwise share a
  // key. An empty name is shown as a dash.
  return (
    <View style={styles.chips}>
      {compose.selectedEmployees.map((employee, i) => (
        <View key={`${employee.id ?? ''}-${i}`} style={styles.chip} testID="compose-chip">
          <Text style={nunito(600, 13, palette.black)}>{employee.name || '-'}</Text>
          <Pressable
            onPress={() => compose.toggleSelection(employee)}
            hitSlop={6}
            accessibilityLabel="Remove"
            testID={`compose-chip-remove-${i}`}
          >
            <CloseIcon size={16} color={palette.black} />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * Shared by the department selector and the message box. It is spread first in both, so a key
 * written after it there would win.
 */
const border = { borderWidth: 0.7, borderColor: '#9E9E9E', borderRadius: 10 };
/**
 * The form's padding of 16 on each side decides how wide the template pages can be, the window's
 * width less 32, so changing it affects the pager too. The send button has a fixed height, so it
 * keeps its size when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16, paddingBottom: 50 },
  intro: { flexDirection: 'row', alignItems: 'center' },
  introTexts: { flex: 1, marginLeft: 12 },
  introText: { textAlign: 'justify', lineHeight: 19.5, marginTop: 6 },
  heading: { marginTop: 20, marginBottom: 10 },
  selector: {
    ...border,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: withOpacity(palette.accent, 0.6),
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  add: {
    width: 80,
    height: 35,
    borderRadius: 15,
    backgroundColor: palette.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  messageBox: { ...border, height: 100, paddingHorizontal: 10 },
  message: { flex: 1, textAlignVertical: 'top' },
  send: {
    marginTop: 24,
    borderRadius: 15,
    backgroundColor: palette.floatingButton,
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
  },
});
