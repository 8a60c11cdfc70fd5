/*
 * Shows the employee's work reports in a week tab and a month tab, with a button that opens the
 * form for a new one. The tabs turn a chosen day into bounds and pass them to `getReport` of one
 * shared controller, whose last argument is false for the week and true for the month. Answers
 * come back through the controller's observable state, which `ReportList` draws for either tab.
 * The week's day is kept by the screen and outlives a change of tab, whereas the month's state is
 * dropped and rebuilt.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { formatDate } from '@/core/i18n/dates';
import { tr } from '@/core/i18n/Translation';
import { navigateForResult } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import type { Latest } from '@/core/wait';
import { FailureState } from '@/ui/FailureState';
import { ArrowForwardIcon, BackArrowIcon, EssayIcon } from '@/ui/icons';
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
import { ReportCalendar, type CalendarFormat } from '@/features/reports/components/ReportCalendar';
import { reportRows, ReportRowView } from '@/features/reports/components/ReportCell';
import { monthBounds, ReportController, weekBounds } from '@/features/reports/ReportController';
import type { ReportListModel } from '@/features/reports/models';

/**
 * 604,800,000 ms, added to the week's day as elapsed time; the calendar's pages step in calendar
 * days instead.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Compares the stored company with the configured one; a match changes the wording to proof and
 * images.
 */
export const isSpecialCompany = () =>
  StorageUtil.getDicString('COMPANY_ID') === appSettings().specialCompanyId;

/** The days of the answer, or the spinner, the failure or the empty page; pull to fetch again. */
const ReportList = observer(function ReportList({
  controller,
  report,
  slot,
  onRefresh,
  testID,
}: {
  controller: ReportController;
  report: ReportListModel;
  slot: Latest;
  onRefresh: () => void;
  testID: string;
}) {
  // Busy comes first, so a new fetch hides the old days and any old failure. As the spinner
  // replaces the whole list, the refresh control below is passed a plain false.
  if (slot.busy) return <CircularProgressIndicator color={palette.success} />;
  // All three must hold. A refusal that still carries days gives an empty `data`, and the list
  // then falls back to its empty component: the failure with a retry if there is one, else the
  // empty page.
  const shown = !slot.failure && controller.lastSuccess === 1 && report.data.length > 0;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={shown ? styles.listContent : styles.empty}
      data={shown ? reportRows(report.data) : []}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <ReportRowView row={item} />}
      ListEmptyComponent={
        slot.failure ? (
          <FailureState failure={slot.failure} onRetry={onRefresh} testID={`${testID}-failure`} />
        ) : (
          <View style={styles.emptyInner} testID="report-empty">
            <EssayIcon />
            <Text style={[nunito(600, 15, palette.greyText), styles.emptyText]}>
              {'Тайлан бичигдээгүй \nбайна'}
            </Text>
          </View>
        )
      }
      refreshControl={appRefreshControl(false, onRefresh)}
      testID={testID}
    />
  );
});

const WeekTab = observer(function WeekTab({
  controller,
  anchor,
  onAnchor,
}: {
  controller: ReportController;
  anchor: Date;
  onAnchor: (d: Date) => void;
}) {
  // For Wednesday 21 May 2025 at 14:30 this gives Monday the 19th and Sunday the 25th, both at
  // 14:30.
  const { first, last } = weekBounds(anchor);
  // Takes the day as an argument because `anchor` keeps its old value until the next draw.
  const fetchWeek = (a: Date) => {
    const b = weekBounds(a);
    void controller.getReport(b.first, b.last, false);
  };
  // From 21 May, `move(1)` stores 28 May and fetches 26 May to 1 June. Quick presses can overlap;
  // the controller keeps the latest week's answer.
  const move = (by: number) => {
    const next = new Date(anchor.getTime() + by * WEEK_MS);
    onAnchor(next);
    fetchWeek(next);
  };
  return (
    <View style={styles.tab}>
      <View style={styles.weekBar}>
        <Pressable
          onPress={() => move(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          style={styles.arrow}
          testID="week-previous"
        >
          <BackArrowIcon size={28} testID="icon-week-back" />
        </Pressable>
        <Text testID="week-range">
          <Text style={[nunito(700, 16, palette.black), styles.spaced]}>
            {`${formatDate(first, 'MM/d')} - ${formatDate(last, 'MM/d')}`}
          </Text>
          <Text style={nunito(400, 16, '#444444')}>{`   ${formatDate(last, 'yyyy')}`}</Text>
        </Text>
        <Pressable
          onPress={() => move(1)}
          accessibilityRole="button"
          accessibilityLabel="Next week"
          style={styles.arrow}
          testID="week-next"
        >
          <ArrowForwardIcon size={28} color={palette.black} testID="icon-week-forward" />
        </Pressable>
      </View>
      <ReportList
        controller={controller}
        report={controller.weekReport}
        slot={controller.week}
        onRefresh={() => fetchWeek(anchor)}
        testID="week-list"
      />
    </View>
  );
});

/** The day the calendar moves to a page back or forward in its format. */
function pagedDay(focused: Date, format: CalendarFormat, direction: -1 | 1): Date {
  // In the week format 28 May plus one page is 4 June.
  if (format === 'week') return addDays(focused, 7 * direction);
  if (format === 'twoWeeks') return addDays(focused, 14 * direction);
  // Starts from the 1st because `addMonths` cuts off days the target month lacks: 31 January would
  // become the end of February, and the day would stay cut on later pages.
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  return addMonths(first, direction);
}

/** Drawn afresh every time it is shown: the current month, no day chosen. */
const MonthTab = observer(function MonthTab({ controller }: { controller: ReportController }) {
  // `focused` decides which page is shown and which month is fetched; `selected` is the tapped day
  // as the calendar's own date string.
  const [focused, setFocused] = useState(() => new Date());
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [format, setFormat] = useState<CalendarFormat>('month');
  const fetchMonth = (day: Date) => {
    const b = monthBounds(day);
    void controller.getReport(b.first, b.last, true);
  };
  // Runs once per mount; the screen mounts this tab anew each time it is entered, which is what
  // refetches the month.
  useEffect(() => {
    fetchMonth(new Date());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Fetches from `next`, since `focused` has not changed yet. The whole month of that day is
  // fetched even when the page is just one or two weeks.
  const page = (direction: -1 | 1) => {
    const next = pagedDay(focused, format, direction);
    setFocused(next);
    fetchMonth(next);
  };
  const chooseDay = (date: DateData) => {
    // The calendar's timestamp is midnight in UTC; the `utc` mark has it sent as such, for example
    // '2025-05-20 00:00:00.000Z'. Using it for both bounds asks for that single day.
    const utcMidnight = { date: new Date(date.timestamp), utc: true };
    void controller.getReport(utcMidnight, utcMidnight, true);
    // Comes after the fetch, so tapping the chosen day again reloads it without touching the
    // state.
    if (date.dateString === selected) return;
    setSelected(date.dateString);
    // The calendar counts months from 1 and `Date` from 0: 20 May becomes `new Date(2025, 4, 20)`.
    setFocused(new Date(date.year, date.month - 1, date.day));
  };
  // Pulling the list fetches the whole focused month, even while a tapped day is what it shows.
  return (
    <View style={styles.tab}>
      <ReportCalendar
        controller={controller}
        focused={focused}
        selected={selected}
        format={format}
        onFormat={setFormat}
        onPage={page}
        onDay={chooseDay}
      />
      <ReportList
        controller={controller}
        report={controller.monthReport}
        slot={controller.month}
        onRefresh={() => fetchMonth(focused)}
        testID="month-list"
      />
    </View>
  );
});

/** The employee's own work reports by week and by month, and the button to write one. */
export const EmlpoyeeReportScreen = observer(function EmlpoyeeReportScreen() {
  const controller = useController(ReportController);
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // The month tab starts over each time it is shown.
  const [monthShowing, setMonthShowing] = useState(0);
  // Kept here and not in `WeekTab`, because the fetch on opening and on reconnecting needs it too.
  const [anchor, setAnchor] = useState(() => new Date());
  const special = isSpecialCompany();
  const fetchWeek = () => {
    const b = weekBounds(anchor);
    void controller.getReport(b.first, b.last, false);
  };
  // The week is fetched when the screen opens and again whenever the connection comes back.
  const connection = useConnection(fetchWeek);
  // Later weeks are fetched by the arrows, so this must not run again when `anchor` changes.
  useEffect(() => {
    fetchWeek();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count is the month tab's `key`: a new value makes React discard the old tab with its page,
  // format and chosen day. Choosing the month while it is already shown leaves it as it is.
  const chooseTab = (next: number) => {
    if (next === 1 && tab !== 1) setMonthShowing((n) => n + 1);
    setTab(next);
  };

  // Midnight is fixed before the form opens, so a form left open past midnight still lists the day
  // it was opened on.
  const write = async () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // Has to be cleared before navigating, or an earlier success would trigger a fetch after a
    // form that was left unsent.
    controller.setSendSucceeded(false);
    await navigateForResult(screenRoutes.reportSend);
    // `tab` is the one shown when the button was pressed. Equal bounds make the week's list show
    // that day alone.
    if (controller.sendSucceeded && tab === 0) void controller.getReport(today, today, false);
  };

  // The root view is needed for the calendar's swipe gesture. The button sits outside the offline
  // branch, so it stays in place without a connection.
  return (
    <GestureHandlerRootView style={styles.page} testID="report-screen">
      <AppBar title={tr(special ? 'Proof, image' : 'Report')} />
      {connection.offline ? (
        <NoNetworkPage height={height - 160} onRefresh={connection.recheck} />
      ) : (
        <TabPager
          labels={[tr('A week'), tr('Month')]}
          index={tab}
          onIndexChange={chooseTab}
          renderPage={(i) =>
            i === 0 ? (
              <WeekTab controller={controller} anchor={anchor} onAnchor={setAnchor} />
            ) : (
              <MonthTab key={monthShowing} controller={controller} />
            )
          }
          testID="report-tabs"
        />
      )}
      <View style={styles.fab}>
        <FloatingActionButton
          label={tr(special ? 'Send proof, image' : 'Send a report')}
          onPress={() => void write()}
        />
      </View>
    </GestureHandlerRootView>
  );
});

/**
 * The bottom padding of 96 in both list styles lets the last row scroll clear of the floating
 * button, which is laid over the list 24 from the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tab: { flex: 1 },
  weekBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  arrow: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  spaced: { letterSpacing: 1.2 },
  list: { flex: 1 },
  listContent: { paddingBottom: 96 },
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 96 },
  emptyInner: { alignItems: 'center' },
  emptyText: { textAlign: 'center', marginTop: 12 },
  fab: { position: 'absolute', bottom: 24, alignSelf: 'center' },
});
