/*
 * Shows the employee's record as a read-only list, with a floating button that leads to the edit
 * form. The profile controller supplies the user; that record is either turned into a failure with
 * a retry or flattened into headings, dividers and rows, which are drawn in order. Nothing is
 * edited or kept here, so the list follows the controller whenever it changes.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { FailureState } from '@/ui/FailureState';
import { Helper } from '@/ui/Helper';
import { PencilIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { AppBar } from '@/ui/widgets';
import { infoEntries, recordFailure, type InfoEntry } from '@/features/profile/employeeInfo';
import { ProfileController } from '@/features/profile/ProfileController';

/** The space at the end of a row. */
const ROW_END = 20;

/**
 * Draws one entry according to its kind. Labels and headings are translation keys, but a value is
 * translated only when valueIsKey is set, so that recorded data such as a name is shown as it
 * stands. The index in the row's test id is the place in the whole list: after a heading at 0, the
 * first row is info-row-1.
 */
function Entry({ entry, index }: { entry: InfoEntry; index: number }) {
  switch (entry.kind) {
    case 'heading':
      return (
        <Text style={[nunito(400, 15, palette.white), styles.heading]}>{tr(entry.title)}</Text>
      );
    case 'divider':
      return <View style={styles.divider} />;
    case 'row':
      return (
        <View style={styles.row} testID={`info-row-${index}`}>
          <Text style={[nunito(400, 16, palette.black), styles.label]} numberOfLines={2}>
            {tr(entry.label)}
          </Text>
          <Text
            style={[nunito(700, 16, palette.black), styles.value]}
            numberOfLines={2}
            testID={`info-${entry.label}`}
          >
            {entry.valueIsKey ? tr(entry.value) : entry.value}
          </Text>
        </View>
      );
  }
}

/** The employee's own record, read-only, with the way to the edit form. */
export const EmployeeInfo = observer(function EmployeeInfo() {
  const profile = useController(ProfileController);
  const failure = recordFailure(profile.user);
  let list;
  // Loading is tested before failure, so a retry clears the old failure from the screen while the
  // new answer is on its way. The list is simply empty meanwhile; the title and the edit button
  // stay.
  if (profile.isLoading) {
    list = null;
  } else if (failure) {
    list = <FailureState failure={failure} onRetry={() => void profile.getUser()} />;
  } else {
    // The entries hold no state of their own, so their position serves as the key.
    list = infoEntries(profile.user).map((entry, i) => (
      <Fragment key={i}>
        <Entry entry={entry} index={i} />
      </Fragment>
    ));
  }
  return (
    <View style={styles.screen} testID="employee-info-screen">
      <AppBar title={tr('My information')} />
      <ScrollView contentContainerStyle={styles.list} bounces>
        {list}
      </ScrollView>
      <Pressable
        onPress={() => {
          // Navigation comes first and the event is not awaited, so logging can't delay the edit
          // form.
          pushNamed(screenRoutes.employeeEdit);
          void Helper.logEvent({ name: 'employee_edit_from_employee_info' }, 'navigation');
        }}
        accessibilityRole="button"
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        testID="employee-info-edit"
      >
        <PencilIcon size={20} />
        <Text style={[nunito(600, 14, palette.black), styles.editLabel]}>{tr('Edit')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The label and the value share the free width equally. In a row 360 wide, 345 remain after the
 * left padding; less the value's basis of 20, each grows by 162.5, so the value's box is 182.5
 * with 162.5 for its text. The list's bottom padding of 120 lets the last row scroll clear of the
 * button, which reaches 72 above the bottom edge (24 + 48).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { paddingTop: 20, paddingBottom: 120 },
  heading: { backgroundColor: palette.success, padding: 3, paddingHorizontal: 15 },
  divider: { height: 1, backgroundColor: palette.greyText },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 0, textAlign: 'left' },
  // The row's end space lies inside the value's box, which gets it on top of its half: a browser
  // draws the ellipsis of a cut right-aligned text past the end of its lines, where this space
  // shows it rather than the box's edge clipping it.
  value: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: ROW_END,
    paddingRight: ROW_END,
    textAlign: 'right',
  },
  edit: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 22,
    borderRadius: 50,
    backgroundColor: palette.floatingButton,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  editLabel: { marginLeft: 10 },
  pressed: { opacity: 0.7 },
});
