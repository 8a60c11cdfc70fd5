/*
 * Draws the reminder settings: a switch, a row leading to the phone's own settings, an
 * explanation, and two sentences with minute fields set among their words. The state lives in
 * NotifSettingsController, and the observer components redraw when what they read from it changes.
 * Pressing a field or a header starts editing its section, which turns the fields of that section
 * from text into wheels; a wheel that stops writes its index back to the controller. The button in
 * the header toggles editing, and switching reminders off removes both sections from the tree.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { currentLanguage, tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { openAppSettingsPage } from '@/ui/appSettings';
import { WheelColumn } from '@/ui/datePicker/WheelColumn';
import { PencilIcon, SaveIcon } from '@/ui/icons';
import { ReusableWidgets } from '@/ui/ReusableWidgets';
import { nunito, palette } from '@/ui/theme';
import { NotifSettingsController } from '@/features/notifications/NotifSettingsController';

/**
 * These names are also keys into the controller: each is read as it stands for the minutes and
 * with "Index" appended for the wheel's position. The test IDs are built from them too, so a
 * rename has to reach all of these.
 */
type Field = 'inTimeDuration' | 'inTimeFrequency' | 'outTimeFrequency';

/**
 * One minute value in two forms: pressable text such as "5 min." while its section is at rest, a
 * wheel while it is edited. The section is passed beside the field because editing starts for the
 * whole section, so pressing either arrival field opens both wheels.
 */
const MinuteField = observer(function MinuteField({
  c,
  field,
  editing,
  section,
  withPeriod,
}: {
  c: NotifSettingsController;
  field: Field;
  editing: boolean;
  section: 'in' | 'out';
  withPeriod: boolean;
}) {
  const { width, height } = useWindowDimensions();
  // The box scales with the window: 400 by 800 gives a field 80 wide and 40 high. The wheel keeps
  // this width but has a fixed height.
  const box = { width: width / 5, height: height / 20 };
  if (!editing) {
    // Only the English sentences end with a field, so only there does the field carry the closing
    // period.
    const en = currentLanguage() === 'en';
    return (
      <Pressable
        testID={`field-${field}`}
        style={[styles.field, box]}
        onPress={() => c.startEditing(section)}
      >
        <Text style={nunito(700, height / 60, palette.black)}>
          {`${c[field]} ${tr('min')}${withPeriod && en ? '.' : ''}`}
        </Text>
      </Pressable>
    );
  }
  // Index i stands for 5 * i + 5 minutes, so 0 is 5, 2 is 15 and 5 is 30. The controller stores
  // the index as well, so changing this list alone would make the wheel show other minutes than
  // the ones saved.
  const items = [0, 1, 2, 3, 4, 5].map((i) => `${5 * i + 5} ${tr('min')}`);
  // At 25 per item, the height of 75 has room for three rows.
  return (
    <View style={[styles.field, { width: box.width, height: 75 }]}>
      <WheelColumn
        testID={`wheel-${field}`}
        items={items}
        selectedIndex={c[`${field}Index`]}
        onStop={(i) => {
          c.setIndex(field, i);
          return true;
        }}
        styleOf={() => nunito(400, height / 55, palette.failure)}
        itemExtent={25}
        height={75}
        overlay={styles.wheelOverlay}
      />
    </View>
  );
});

/**
 * Lays a sentence out as separate cells in a wrapping row, so that lines can break between words
 * and a field can sit among them as a box. The blanks belong to the strings themselves; without
 * the trailing one, two words would touch. Index keys suffice because a field keeps its position
 * while the language stays the same.
 */
function Words({ cells }: { cells: (string | ReactNode)[] }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.words}>
      {cells.map((cell, i) =>
        typeof cell === 'string' ? (
          <Text key={i} style={nunito(400, height / 55, palette.black)}>
            {cell}
          </Text>
        ) : (
          <View key={i}>{cell}</View>
        ),
      )}
    </View>
  );
}

/**
 * A press on the row only starts editing, while the button inside it toggles. The inner Pressable
 * takes its own press, so pressing the save icon doesn't also call startEditing on the row.
 */
const SectionHeader = observer(function SectionHeader({
  c,
  section,
}: {
  c: NotifSettingsController;
  section: 'in' | 'out';
}) {
  const editing = section === 'in' ? c.isInTimeEditing : c.isOutTimeEditing;
  return (
    <Pressable
      testID={`header-${section}`}
      style={styles.header}
      onPress={() => c.startEditing(section)}
    >
      <Text style={[nunito(700, 15, palette.black), styles.grow]}>
        {tr(section === 'in' ? 'Clock in time reminder' : 'Clock out time reminder')}
      </Text>
      <Pressable
        testID={`edit-${section}`}
        style={styles.editButton}
        onPress={() => void c.toggleEditing(section)}
      >
        {editing ? <SaveIcon /> : <PencilIcon color="#2B2D42" testID="icon-edit" />}
      </Pressable>
    </Pressable>
  );
});

/** The arrival sentence word by word, with the fields D and F in their places. */
function arrivalSentence(en: boolean, D: ReactNode, F: ReactNode): ReactNode[] {
  // The two languages place the fields differently, so each has its own full list instead of
  // translated pieces. The Mongolian suffix '-н ' follows a field directly, with no blank before
  // it. The English list ends with F, whose own text supplies the period.
  return en
    ? [
        'A notification ',
        'will ',
        'be ',
        'sent ',
        D,
        'before ',
        'the ',
        'working ',
        'hours. ',
        'If ',
        'the ',
        'time ',
        'is ',
        'not ',
        'inserted, ',
        'a notification ',
        'will ',
        'be ',
        'sent ',
        'every ',
        F,
      ]
    : [
        'Ажлын ',
        'цаг ',
        'эхлэхээс ',
        D,
        '-н ',
        'өмнө ',
        'сануулга ',
        'мэдэгдэл ',
        'илгээж, ',
        'цагаа ',
        'бүртгүүлээгүй ',
        'бол ',
        F,
        '-н ',
        'давтамжтай ',
        'дахин ',
        'мэдэгдэл ',
        'илгээнэ.',
      ];
}

/** The departure sentence word by word, with the field G in its place. */
function departureSentence(en: boolean, G: ReactNode): ReactNode[] {
  // As with arrival, the English list ends on the field and takes its period from there, while the
  // Mongolian one carries its own after the last word.
  return en
    ? [
        'A notification ',
        'will ',
        'be ',
        'sent ',
        'when ',
        'the ',
        'working ',
        'hours ',
        'are ',
        'over. ',
        'If ',
        'the ',
        'time ',
        'is ',
        'not ',
        'inserted, ',
        'a ',
        'notification ',
        'will ',
        'be ',
        'sent ',
        'every ',
        G,
      ]
    : [
        'Ажлын ',
        'цаг ',
        'дуусахад ',
        'мэдэгдэл ',
        'илгээж, ',
        'цагаа ',
        'бүртгүүлээгүй ',
        'хэвээр ',
        'байвал ',
        G,
        '-н ',
        'давтамжтай ',
        'дахин ',
        'мэдэгдэл ',
        'илгээнэ. ',
      ];
}

/** The arrival and departure reminders: on or off, and their minutes. */
export const NotificationSettingsScreen = observer(function NotificationSettingsScreen() {
  const c = useController(NotifSettingsController);
  const en = currentLanguage() === 'en';
  // A plain function called during render, not a component: the editing flags are read here, so
  // the whole screen redraws when a section enters or leaves editing, and the new value reaches
  // the fields as a prop.
  const field = (f: Field, section: 'in' | 'out', withPeriod: boolean) => (
    <MinuteField
      c={c}
      field={f}
      section={section}
      editing={section === 'in' ? c.isInTimeEditing : c.isOutTimeEditing}
      withPeriod={withPeriod}
    />
  );
  // No period here, as more words follow this field in both languages; the two frequencies below
  // ask for one.
  const D = field('inTimeDuration', 'in', false);
  const F = field('inTimeFrequency', 'in', true);
  const G = field('outTimeFrequency', 'out', true);
  const arrival = arrivalSentence(en, D, F);
  const departure = departureSentence(en, G);
  const bold = [nunito(700, 14, palette.failure), styles.italic];
  return (
    <View style={styles.screen} testID="notification-settings-screen">
      {ReusableWidgets.getAppBar(tr('Notification settings'))}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tile}>
          <Text style={[nunito(600, 14, palette.black), styles.grow]}>
            {tr('Reminder of clock in/clock out time')}
          </Text>
          <Switch
            testID="reminder-switch"
            value={c.isNotificationOn}
            onValueChange={(on) => {
              // The switch shows isNotificationOn, so it stays where it was moved only if the
              // controller's value follows. The second call is not awaited, and the handler
              // returns while it is still running.
              c.setNotificationOn(on);
              void c.inOutToggleButton(on);
            }}
            trackColor={{ true: palette.success, false: palette.outline }}
            thumbColor={palette.white}
          />
        </View>
        <Pressable
          testID="system-settings"
          style={styles.tile}
          onPress={() => openAppSettingsPage(tr('App notification settings'))}
        >
          <Text style={[nunito(600, 14, palette.black), styles.grow]}>
            {tr('App notification settings')}
          </Text>
          <Text style={nunito(700, 18, palette.greyText)}>›</Text>
        </Pressable>
        <View style={styles.explain} testID="reminder-explanation">
          {en ? (
            <Text style={nunito(400, 14, palette.failure)}>
              {'You can set  '}
              <Text style={bold}>WHEN </Text>and <Text style={bold}>HOW OFTEN </Text>
              you want to receive reminder notifications.
            </Text>
          ) : (
            <Text style={nunito(400, 14, palette.failure)}>
              {'Та цагаа бүртгүүлэхээ мартаад байгаа бол цаг сануулах мэдэгдлийг '}
              <Text style={bold}>ХЭЗЭЭ </Text>ямар <Text style={bold}>ДАВТАМЖААР </Text>авахаа
              тохируулах боломжтой.
            </Text>
          )}
        </View>
        {c.isNotificationOn && (
          <View testID="reminder-settings">
            <View style={styles.divider} />
            <SectionHeader c={c} section="in" />
            <Words cells={arrival} />
            <View style={styles.divider} />
            <SectionHeader c={c} section="out" />
            <Words cells={departure} />
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The wrap in the words style is what lets a sentence run over several lines; without it the cells
 * would stay in one row. The grow style pushes the switch, arrow or edit button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 40 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
    elevation: 3,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  grow: { flex: 1 },
  explain: { borderWidth: 0.5, borderColor: palette.failure, borderRadius: 10, padding: 12 },
  italic: { fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  editButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  words: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  field: { alignItems: 'center', justifyContent: 'center' },
  wheelOverlay: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: palette.outline },
});
