/*
 * Shows the salary rows of one month and lets the user switch to another month from a sheet. The
 * controller holds the shared state: the screen takes the month label, the month list and the
 * selection from it, while the body takes the loading flag, the rows and any failure. Being
 * offline replaces the body with the no-network page; otherwise the body is a spinner, an empty or
 * failed page, or the list. Pulling down, retrying and regaining the connection all lead to the
 * same refresh call.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { FailureState } from '@/ui/FailureState';
import { nunito, palette } from '@/ui/theme';
import { useConnection } from '@/ui/useConnection';
import { AppBar, appRefreshControl, CircularProgressIndicator, NoNetworkPage } from '@/ui/widgets';
import { CalendarMonthIcon } from '@/ui/icons';
import { MonthSheet } from '@/features/salary/components/MonthSheet';
import { SalaryInfoTile } from '@/features/salary/components/SalaryInfoTile';
import { SalaryController } from '@/features/salary/SalaryController';

const Statement = observer(function Statement({ controller }: { controller: SalaryController }) {
  // The indicator closes at once: the spinner in the body shows the fetch.
  const refresh = appRefreshControl(false, () => controller.refresh());
  // Checked before the rows, so a fetch hides those of the month shown before and the empty text
  // cannot appear while an answer is still awaited.
  if (controller.isSalaryLoading) {
    return (
      <View style={styles.page} testID="salary-loading">
        <CircularProgressIndicator />
      </View>
    );
  }
  const elements = controller.salary.salary;
  // The failure is looked at only when there are no rows. The page is a scroll view although its
  // content is short, because the pull-to-refresh control needs one.
  if (elements.length === 0) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.empty}
        refreshControl={refresh}
        testID="salary-empty"
      >
        {controller.statement.failure ? (
          <FailureState
            failure={controller.statement.failure}
            onRetry={() => controller.refresh()}
            testID="salary-failure"
          />
        ) : (
          <Text style={[nunito(500, 15, palette.greyText), styles.emptyText]}>
            {tr('There is no salary info')}
          </Text>
        )}
      </ScrollView>
    );
  }
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={elements}
      bounces
      keyExtractor={(_element, index) => String(index)}
      renderItem={({ item, index }) => (
        <SalaryInfoTile element={item} index={index} isLast={index === elements.length - 1} />
      )}
      refreshControl={refresh}
      testID="salary-list"
    />
  );
});

/** The employee's pay statement of one month, the current one first; other months from a sheet. */
export const SalaryInfoScreen = observer(function SalaryInfoScreen() {
  const controller = useController(SalaryController);
  // The hook renders again on rotation or resize, so the no-network page gets the current height.
  const { height } = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);
  // What was fetched without a connection is asked for again once one is back.
  const connection = useConnection(() => controller.refresh());

  // React needs a key on elements handed over as an array.
  const actions = [
    <Text key="month" style={[nunito(700, 16, palette.black), styles.month]} testID="salary-month">
      {controller.selectedMonth}
    </Text>,
    <Pressable
      key="calendar"
      onPress={() => setSheetOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={tr('Select the month')}
      hitSlop={6}
      style={({ pressed }) => [styles.calendar, pressed && styles.pressed]}
      testID="salary-calendar"
    >
      <CalendarMonthIcon />
    </Pressable>,
  ];

  return (
    <View style={styles.page} testID="salary-screen">
      <AppBar title={tr('Salary')} actions={actions} />
      {connection.offline ? (
        <NoNetworkPage height={height - 120} onRefresh={connection.recheck} />
      ) : (
        <Statement controller={controller} />
      )}
      <MonthSheet
        visible={sheetOpen}
        months={controller.monthList}
        selectedIndex={controller.selectedIndex}
        onSelect={(index, month) => {
          // The sheet stays open when the controller does not accept the choice, so another month
          // can be tapped.
          if (controller.chooseMonth(index, month)) setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
});

/**
 * In `empty`, flexGrow stretches short content to the full height so that it can be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingBottom: 32 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
  month: { marginRight: 4 },
  calendar: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
