/*
 * Shows the colleague directory around one `ContactController`, which the filters, the body and
 * the department sheet all receive, read as observers and change through its methods. Only whether
 * the sheet is open is kept in the screen itself. Choosing a department first records the row and
 * then closes the sheet, and closing is what asks for the colleagues; the connection callback, a
 * pull and a retry load them too. The body then shows one thing at a time: the no-network page,
 * the shimmer, the failure or the colleagues.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { FailureState } from '@/ui/FailureState';
import {
  CheckIcon,
  CloseIcon,
  DownloadIcon,
  DropDownIcon,
  GridViewIcon,
  ListViewIcon,
  SearchIcon,
} from '@/ui/icons';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { BottomSheet, DraggableSheetTop } from '@/ui/overlay/BottomSheet';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { useConnection, type Connection } from '@/ui/useConnection';
import { AppBar, NoNetworkPage } from '@/ui/widgets';
import { FramedTextInput } from '@/ui/FramedTextInput';
import { ContactController } from '../ContactController';
import { downloadContacts } from '../contactExport';
import { EmployeeListShimmer } from '../components/EmployeeListShimmer';
import { WorkerGridScreen } from '../components/WorkerGridScreen';
import { WorkerListScreen } from '../components/WorkerListScreen';

/**
 * Colours both the title and the tick of the chosen department, so the two stay alike. It follows
 * the theme's failure colour and changes with it.
 */
const chosenRed = palette.failure;

/** The department button and the search field above the colleagues. */
const DirectoryFilters = observer(function DirectoryFilters({
  c,
  onChooseDepartment,
}: {
  c: ContactController;
  /**
   * The button only asks for the sheet; the choice is recorded there, and the new title comes back
   * through `departmentTitle`.
   */
  onChooseDepartment: () => void;
}) {
  // Both controls are the window's width less 40, which leaves 20 on each side as they are
  // centred: 372 in a window of 412. The hook renders again when the window changes, for example
  // on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.controls}>
      <CSumbitButton
        title={c.departmentTitle}
        onPress={onChooseDepartment}
        color={palette.white}
        textColor={palette.black}
        fontWeight={600}
        hasBorder
        borderWidth={2}
        borderRadius={20}
        height={45}
        width={width - 40}
        outerPadding={0}
        icon={<DropDownIcon size={24} color={palette.black} />}
        testID="contacts-department"
      />
      <FramedTextInput
        frameStyle={[styles.search, { width: width - 40 }]}
        before={<SearchIcon size={20} color={palette.greyText} />}
        after={
          <Pressable
            onPress={() => c.setQuery('')}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
            testID="contacts-search-clear"
          >
            <CloseIcon size={20} color={palette.greyText} />
          </Pressable>
        }
        value={c.query}
        onChangeText={(text) => c.setQuery(text)}
        placeholder={tr('Search by employee')}
        placeholderTextColor={palette.greyText}
        style={[nunito(500, 14, palette.black), styles.searchInput]}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="contacts-search"
      />
    </View>
  );
});

/** The colleagues as cards or as a list, or what stands in their place. */
const DirectoryBody = observer(function DirectoryBody({
  c,
  connection,
}: {
  c: ContactController;
  connection: Connection;
}) {
  const { height } = useWindowDimensions();
  // Checked before everything else, so being offline hides even colleagues that are already
  // loaded.
  if (connection.offline)
    return <NoNetworkPage height={height * 0.6} onRefresh={connection.recheck} />;
  // A pull keeps the list mounted, because the refresh spinner belongs to it; without the
  // `refreshing` test the shimmer would take its place in the middle of the gesture.
  if (c.isLoading && !c.refreshing) return <EmployeeListShimmer />;
  const shown = c.employees;
  // A failed reload that still has colleagues to show leaves them on the screen; the failure takes
  // the page only when there are none. An empty answer without a failure goes on to the views
  // below, where the empty text appears.
  if (c.list.failure && shown.length === 0)
    return <FailureState failure={c.list.failure} onRetry={() => void c.getEmployee()} />;
  // Two different component types, so React mounts the other view afresh on a switch and does not
  // carry over local state such as the scroll position.
  const Worker = c.isList ? WorkerListScreen : WorkerGridScreen;
  return (
    <Worker employees={shown} refreshing={c.refreshing} onRefresh={() => void c.pullToRefresh()} />
  );
});

/** The sheet of departments; choosing one closes it. */
export const DepartmentSheet = observer(function DepartmentSheet({
  c,
  visible,
  onClose,
}: {
  c: ContactController;
  visible: boolean;
  /**
   * Called after a choice as well as on closing without one, so the owner cannot tell the two
   * apart and has to treat them alike.
   */
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      backdrop="blur"
      visible={visible}
      onClose={onClose}
      style={[styles.sheet, { height: height * 0.7 }]}
      testID="department-sheet"
      outsideTestID="department-sheet-outside"
    >
      <DraggableSheetTop
        title={tr('Select department').toUpperCase()}
        onClose={onClose}
        closeTestID="department-sheet-close"
        paddingVertical={14}
        titleSize={15}
        lead="spacer"
        dividerThickness={2}
      />
      {c.departmentList.failure && c.departments.length === 0 ? (
        <FailureState
          failure={c.departmentList.failure}
          onRetry={() => void c.getDepartment()}
          testID="department-failure"
        />
      ) : (
        <ScrollView>
          {c.departments.map((department, i) => {
            // The choice is a position in `departments`, not an id, so it is right only as long as
            // the order of that list stays the same.
            const chosen = i === c.selectedIndex;
            return (
              <Pressable
                key={`${department.id ?? ''}-${i}`}
                onPress={() => {
                  // The choice has to come before `onClose`, which starts the load: the other way
                  // round the request would go out with the previous department.
                  c.chooseDepartment(i);
                  onClose();
                }}
                style={styles.sheetRow}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`department-${i}`}
              >
                <Text
                  style={[
                    nunito(700, 14, chosen ? chosenRed : withOpacity(palette.black, 0.54)),
                    styles.sheetTitle,
                  ]}
                >
                  {department.title ?? ''}
                </Text>
                <CheckIcon size={20} color={chosen ? chosenRed : palette.outline} />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </BottomSheet>
  );
});

/** The colleague directory: every colleague or one department's, as cards or as a list. */
export const ContactList = observer(function ContactList() {
  const c = useController(ContactController);
  // The departments are asked for only while there are none, but the colleagues every time, since
  // they may have changed during a loss of connection. `void` marks that the promises are
  // deliberately not awaited.
  const connection = useConnection(() => {
    if (c.departments.length === 0) void c.getDepartment();
    void c.getEmployee();
  });
  const [sheetOpen, setSheetOpen] = useState(false);

  // The arrow hands the result of `start()` to React as the effect's cleanup, so adding braces
  // without a `return` would drop it.
  useEffect(() => c.start(), [c]);

  // Every way of closing the sheet ends here: a choice, the close button or a swipe down. Each
  // asks for the colleagues again, even when the department is unchanged.
  const closeSheet = () => {
    setSheetOpen(false);
    void c.getEmployee();
  };

  return (
    <KeyboardDismissArea style={styles.screen}>
      <AppBar
        title={tr('Colleagues')}
        actions={[
          <Pressable
            key="download"
            onPress={() => downloadContacts(c)}
            accessibilityRole="button"
            accessibilityLabel={tr('Download contacts')}
            hitSlop={6}
            style={styles.action}
            testID="contacts-download"
          >
            <DownloadIcon color={palette.black} />
          </Pressable>,
          <Pressable
            key="view"
            onPress={() => c.toggleView()}
            accessibilityRole="button"
            accessibilityLabel={c.isList ? 'List' : 'Grid'}
            hitSlop={6}
            style={styles.action}
            testID="contacts-view"
          >
            {c.isList ? (
              <ListViewIcon color={palette.black} />
            ) : (
              <GridViewIcon color={palette.black} />
            )}
          </Pressable>,
        ]}
      />
      <DirectoryFilters
        c={c}
        onChooseDepartment={() => {
          // The search field may still have the focus, and its keyboard would otherwise cover part
          // of the sheet, which rises from the same edge.
          Keyboard.dismiss();
          setSheetOpen(true);
        }}
      />
      <View style={styles.body}>
        <DirectoryBody c={c} connection={connection} />
      </View>
      <DepartmentSheet c={c} visible={sheetOpen} onClose={closeSheet} />
    </KeyboardDismissArea>
  );
});

/**
 * `search` repeats the height 45, border 2 and radius 20 given to the department button as props,
 * so change both to keep the controls alike. `overflow: 'hidden'` on the sheet clips its content
 * to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  controls: { alignItems: 'center', gap: 10, paddingTop: 14, paddingBottom: 10 },
  search: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: palette.outline,
    borderRadius: 20,
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, height: '100%', textAlign: 'center', marginHorizontal: 8 },
  body: { flex: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  sheetTitle: { flex: 1, marginRight: 12 },
});
