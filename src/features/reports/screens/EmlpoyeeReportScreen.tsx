import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { formatDate } from '@/core/i18n/dates';
import { tr } from '@/core/i18n/Translation';
import { navigateForResult } from '@/core/navigation';
import { registry, useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatLocalDate } from '@/core/text';
import { nunito, palette } from '@/ui/theme';
import {
  AppBar,
  appRefreshControl,
  CircularProgressIndicator,
  FloatingActionButton,
  NoNetworkPage,
} from '@/ui/widgets';
import { NetworkController } from '@/core/session/NetworkController';
import { ReportCell } from '@/features/reports/components/ReportCell';
import {
  ArrowBackIcon,
  ArrowForwardIcon,
  EssayIcon,
} from '@/features/reports/components/reportIcons';
import { monthBounds, ReportController, weekBounds } from '@/features/reports/ReportController';
import type { ReportListModel } from '@/features/reports/models';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export const isSpecialCompany = () =>
  StorageUtil.getDicString('COMPANY_ID') === appSettings().specialCompanyId;

/** The days of the answer, or the spinner, or the empty page; pull to fetch again. */
const ReportList = observer(function ReportList({
  report,
  onRefresh,
  testID,
}: {
  report: ReportListModel;
  onRefresh: () => void;
  testID: string;
}) {
  const controller = registry.find(ReportController)!;
  if (controller.isLoading) return <CircularProgressIndicator color={palette.success} />;
  const shown = controller.lastSuccess === 1 && report.data.length > 0;
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={shown ? styles.listContent : styles.empty}
      refreshControl={appRefreshControl(false, onRefresh)}
      testID={testID}
    >
      {shown ? (
        report.data.map((day, i) => <ReportCell key={i} day={day} testID={`report-day-${i}`} />)
      ) : (
        <View style={styles.emptyInner} testID="report-empty">
          <EssayIcon />
          <Text style={[nunito(600, 15, palette.greyText), styles.emptyText]}>
            {'Тайлан бичигдээгүй \nбайна'}
          </Text>
        </View>
      )}
    </ScrollView>
  );
});

const WeekTab = observer(function WeekTab({
  anchor,
  onAnchor,
}: {
  anchor: Date;
  onAnchor: (d: Date) => void;
}) {
  const controller = registry.find(ReportController)!;
  const { first, last } = weekBounds(anchor);
  const fetchWeek = (a: Date) => {
    const b = weekBounds(a);
    void controller.getReport(b.first, b.last, false);
  };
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
          <ArrowBackIcon size={28} />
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
          <ArrowForwardIcon size={28} />
        </Pressable>
      </View>
      <ReportList
        report={controller.weekReport}
        onRefresh={() => fetchWeek(anchor)}
        testID="week-list"
      />
    </View>
  );
});

const MonthTab = observer(function MonthTab() {
  const controller = registry.find(ReportController)!;
  const [focused, setFocused] = useState(() => new Date());
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const fetchMonth = (day: Date) => {
    const b = monthBounds(day);
    void controller.getReport(b.first, b.last, true);
  };
  useEffect(() => {
    fetchMonth(new Date());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const today = formatLocalDate(new Date());
  const dates = new Set(controller.reportDates);
  return (
    <View style={styles.tab}>
      <Calendar
        testID="report-calendar"
        current={formatLocalDate(focused)}
        minDate="2020-10-16"
        maxDate="2030-03-14"
        firstDay={0}
        enableSwipeMonths
        renderHeader={() => (
          <Text style={nunito(700, 16, palette.black)} testID="report-calendar-month">
            {formatDate(focused, 'LLL y', 'mn')}
          </Text>
        )}
        renderArrow={(direction: 'left' | 'right') =>
          direction === 'left' ? <ArrowBackIcon size={24} /> : <ArrowForwardIcon size={24} />
        }
        onMonthChange={(d: DateData) => {
          const day = new Date(d.year, d.month - 1, 1);
          setFocused(day);
          fetchMonth(day);
        }}
        dayComponent={({ date, state }: { date?: DateData; state?: string }) => {
          if (!date) return <View />;
          const key = date.dateString;
          const disabled = state === 'disabled';
          return (
            <Pressable
              disabled={disabled}
              onPress={() => {
                const utcMidnight = { date: new Date(date.timestamp), utc: true };
                void controller.getReport(utcMidnight, utcMidnight, true);
                if (key !== selected) {
                  setSelected(key);
                  setFocused(new Date(date.year, date.month - 1, date.day));
                }
              }}
              style={[
                styles.day,
                key === selected && styles.daySelected,
                key === today && styles.dayToday,
              ]}
              testID={`report-day-cell-${key}`}
            >
              <Text
                style={nunito(
                  600,
                  14,
                  key === selected ? palette.white : disabled ? palette.outline : palette.black,
                )}
              >
                {date.day}
              </Text>
              {dates.has(key) && (
                <View style={styles.bubble} testID={`report-count-${key}`}>
                  <Text style={nunito(700, 9, palette.white)}>{controller.reportLength(key)}</Text>
                </View>
              )}
            </Pressable>
          );
        }}
      />
      <ReportList
        report={controller.monthReport}
        onRefresh={() => fetchMonth(focused)}
        testID="month-list"
      />
    </View>
  );
});

/** The employee's own work reports by week and by month, and the button to write one. */
export const EmlpoyeeReportScreen = observer(function EmlpoyeeReportScreen() {
  const controller = useController(ReportController);
  const network = registry.find(NetworkController);
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState<0 | 1>(0);
  const [anchor, setAnchor] = useState(() => new Date());
  const special = isSpecialCompany();

  useEffect(() => {
    void network?.getConnectionType();
  }, [network]);
  const offline = network !== undefined && network.connectionType === 0;

  const wasOffline = useRef(true);
  useEffect(() => {
    if (wasOffline.current && !offline) {
      const b = weekBounds(anchor);
      void controller.getReport(b.first, b.last, false);
    }
    wasOffline.current = offline;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline, controller]);

  const chooseTab = (next: 0 | 1) => {
    setTab(next);
    controller.stopLoading();
  };

  const write = async () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    controller.sendSucceeded = false;
    await navigateForResult(screenRoutes.reportSend);
    if (controller.sendSucceeded && tab === 0) void controller.getReport(today, today, false);
  };

  return (
    <View style={styles.page} testID="report-screen">
      <AppBar title={tr(special ? 'Proof, image' : 'Report')} />
      <View style={styles.tabs}>
        {(['A week', 'Month'] as const).map((key, i) => (
          <Pressable
            key={key}
            onPress={() => chooseTab(i as 0 | 1)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            style={styles.tabButton}
            testID={`report-tab-${i}`}
          >
            <Text
              style={tab === i ? nunito(700, 13, '#FFC107') : nunito(400, 13, palette.greyText)}
            >
              {tr(key)}
            </Text>
            <View style={[styles.indicator, tab === i && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      {offline ? (
        <NoNetworkPage height={height - 160} onRefresh={() => network.getConnectionType()} />
      ) : tab === 0 ? (
        <WeekTab anchor={anchor} onAnchor={setAnchor} />
      ) : (
        <MonthTab />
      )}
      <View style={styles.fab}>
        <FloatingActionButton
          label={tr(special ? 'Send proof, image' : 'Send a report')}
          onPress={() => void write()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tabButton: { flex: 1, alignItems: 'center', paddingTop: 10 },
  indicator: { height: 3, width: 48, marginTop: 8, borderRadius: 2 },
  indicatorOn: { backgroundColor: palette.accent },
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
  day: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  daySelected: { backgroundColor: palette.success },
  dayToday: { borderWidth: 1, borderColor: palette.success },
  bubble: {
    position: 'absolute',
    top: -4,
    left: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.success,
  },
  fab: { position: 'absolute', bottom: 24, alignSelf: 'center' },
});
