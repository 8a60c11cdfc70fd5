/*
 * Draws a month's requests as a pager with one tab per status, next to a button that opens the
 * request form. The screen and its tabs share one controller: the screen hands it the route's
 * status, and each tab reads the rows and fetch state for its own status code from
 * `controller.list`. Pull-to-refresh, a retry, a closed month sheet and a returning connection
 * lead to `getRequest`, and the tabs redraw from what the lists then hold. A deletion goes through
 * a confirmation dialog first. The form reports back through `controller.formSent`, which has to
 * be cleared before the form opens and read after it returns.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ParamList } from '@/core/navigation';
import { tr } from '@/core/i18n';
import { navigateForResult, pushNamed } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { FailureState } from '@/ui/FailureState';
import { TabPager } from '@/ui/TabPager';
import { nunito, palette } from '@/ui/theme';
import { useConnection } from '@/ui/useConnection';
import {
  AppBar,
  appRefreshControl,
  CircularProgressIndicator,
  FloatingActionButton,
  NoNetworkPage,
} from '@/ui/widgets';
import { MonthSheet } from '@/features/salary/components/MonthSheet';
import { currentMonthText } from '@/features/salary/monthList';
import { RequestListTile } from '@/features/requests/components/RequestListTile';
import { RequestController } from '@/features/requests/RequestController';

/**
 * Only the yes button reaches `onYes`; the no button just closes the dialog.
 */
function confirmDelete(onYes: () => void) {
  showCustomDialog({
    title: 'Хүсэлт устгах',
    description: 'Та хүсэлтээ устгахдаа итгэлтэй байна уу',
    yesText: 'Тийм',
    noText: 'Үгүй',
    // The dialog is closed first, so it does not stay over the list while the deletion started by
    // `onYes` runs.
    yesAction: (close) => {
      close();
      onYes();
    },
    noAction: (close) => close(),
  });
}

/** The requests of one status: a spinner, the failure, the rows, or "No request". */
const RequestTab = observer(function RequestTab({
  controller,
  tabIndex,
}: {
  controller: RequestController;
  tabIndex: number;
}) {
  const lists = controller.list;
  const status = lists.statusList[tabIndex];
  // When `statusList` has no entry at this index, 'new' stands in, so the lookups below still have
  // a code; the rows then get an empty status name.
  const code = status?.status ?? 'new';
  const slot = lists.slotOf(code);
  // The indicator closes at once: the spinner in the body shows the fetch.
  const refresh = appRefreshControl(false, () => void lists.getRequest(code));
  const list = lists.listOf(code);
  // Checked before the rows, so a refetch replaces a filled list with the spinner until it ends.
  if (slot.busy) {
    return (
      <View style={styles.page} testID={`request-loading-${code}`}>
        <CircularProgressIndicator />
      </View>
    );
  }
  // A failure is drawn only when there are no rows; rows still held take precedence over it. The
  // empty page is a ScrollView because pull-to-refresh needs a scrollable view.
  if (list.length === 0) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.empty}
        refreshControl={refresh}
        testID={`request-empty-${code}`}
      >
        {slot.failure ? (
          <FailureState
            failure={slot.failure}
            onRetry={() => void lists.getRequest(code)}
            testID={`request-failure-${code}`}
          />
        ) : (
          <Text style={nunito(500, 15, palette.greyText)}>{tr('No request')}</Text>
        )}
      </ScrollView>
    );
  }
  // The index is part of the key because an id may be missing or repeated: two rows without an id
  // at positions 0 and 1 get "-0" and "-1", which still differ.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={list}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => (
        <RequestListTile
          request={item}
          tabIndex={tabIndex}
          statusName={status ? tr(status.labelKey) : ''}
          onOpen={() => pushNamed(screenRoutes.requestDetail, { requestId: item.id ?? '' })}
          onDelete={() => confirmDelete(() => void lists.deteleRequest(item.id ?? '', tabIndex))}
        />
      )}
      refreshControl={refresh}
      testID={`request-list-${code}`}
    />
  );
});

/**
 * Both `route` and its params may be absent; the screen then starts with an empty status.
 */
export interface RequestListScreenProps {
  route?: { params?: ParamList['/request'] };
}

/** The employee's requests, one tab per status, of a month chosen in a sheet. */
export const RequestListScreen = observer(function RequestListScreen({
  route,
}: RequestListScreenProps) {
  const controller = useController(RequestController);
  const lists = controller.list;
  const { height } = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);
  const status = route?.params?.status;
  // What was fetched without a connection is asked for again once one is back.
  const connection = useConnection(() => void lists.getRequest(lists.currentStatus));

  // Runs after the first render and again when the route brings another status, so a new status
  // reaches a screen that is already open. A value that is not a string counts as none.
  useEffect(() => {
    controller.start(typeof status === 'string' ? status : '');
  }, [controller, status]);

  // Serves both a chosen month and a plain dismissal, so closing the sheet without a choice
  // fetches too.
  const closeSheet = () => {
    setSheetOpen(false);
    void lists.getRequest(lists.currentStatus, lists.monthText);
  };

  // The flag is cleared before the form opens, so a true left over from an earlier form cannot
  // count. If it is true after the await, it was set while this form was open, and the list is
  // then fetched anew; leaving the form without sending fetches nothing.
  const openForm = async () => {
    controller.formSent = false;
    await navigateForResult(screenRoutes.requestForm);
    if (controller.formSent) void lists.showFirstTabAnew();
  };

  // While `monthText` is empty the chip shows the current month, so the bar has a month before any
  // choice.
  const chip = (
    <Pressable
      key="month"
      onPress={() => setSheetOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={tr('Select the month')}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID="request-month"
    >
      <Text style={nunito(700, 14, palette.black)}>{lists.monthText || currentMonthText()}</Text>
      <Text style={[nunito(700, 12, palette.black), styles.arrow]}>▾</Text>
    </Pressable>
  );

  // Being offline replaces the pager alone; the month chip, the form button and the sheet stay
  // usable. The button's container spans the full width over the list, and `box-none` lets touches
  // beside the button through to the rows below.
  return (
    <View style={styles.page} testID="request-screen">
      <AppBar title={tr('Request').toUpperCase()} actions={[chip]} />
      {connection.offline ? (
        <NoNetworkPage height={height - 160} onRefresh={connection.recheck} />
      ) : (
        <TabPager
          labels={lists.statusList.map((s) => tr(s.labelKey))}
          index={lists.tabIndex}
          onIndexChange={(i) => lists.selectTab(i)}
          renderPage={(i) => <RequestTab controller={controller} tabIndex={i} />}
          scrollable
          selectedColor={palette.accent}
          testID="request-tabs"
        />
      )}
      <View style={styles.fab} pointerEvents="box-none">
        <FloatingActionButton label={tr('Send a request')} onPress={() => void openForm()} />
      </View>
      <MonthSheet
        visible={sheetOpen}
        months={lists.monthList}
        selectedIndex={lists.selectedMonthIndex}
        onSelect={(index) => {
          // The choice is stored before `closeSheet`, which reads `lists.monthText` for its fetch.
          lists.chooseMonth(index);
          closeSheet();
        }}
        onClose={closeSheet}
      />
    </View>
  );
});

/**
 * The bottom padding of `list` lets the last row scroll clear of the floating button. `flexGrow`
 * in `empty` stretches short content to the full page, so the text or failure sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingBottom: 96 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.outline,
    marginRight: 8,
  },
  arrow: { marginLeft: 4 },
  pressed: { opacity: 0.6 },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
