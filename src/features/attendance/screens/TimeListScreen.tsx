/*
 * Draws an attendance period from one `TimeListController`, which holds the record, the chosen
 * period, the filter and the view. The screen obtains the controller for the time it is mounted
 * and hands it to the body and the period menu; these are observers, so a change in the controller
 * redraws them without props being passed back up. User actions go the other way, as calls on the
 * controller. A period comes either from a menu entry or from the range picker, which stores each
 * selection at once but leaves fetching until it has closed.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { FailureState } from '@/ui/FailureState';
import { CalendarIcon, FilterOffIcon, SummaryIcon } from '@/ui/icons';
import { showDialog } from '@/ui/overlay/dialogs';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { AppBar, appRefreshControl, NoContentText, NoNetworkPage } from '@/ui/widgets';
import { useConnection } from '@/ui/useConnection';
import { AttdSummaryTable } from '@/features/attendance/components/AttdSummaryTable';
import { AttendanceTableShimmer } from '@/features/attendance/components/AttendanceTableShimmer';
import { DateRangePickerDialog } from '@/features/attendance/components/DateRangePickerDialog';
import { TimeInfoList } from '@/features/attendance/components/TimeInfoList';
import { TimeInfoWidget } from '@/features/attendance/components/TimeInfoWidget';
import { rangeTitle } from '@/features/attendance/dateRanges';
import { TimeListController, withRouteArguments } from '@/features/attendance/TimeListController';

export interface TimeListScreenParams {
  isAttdSummary?: boolean;
}

/**
 * Opens the range picker over the screen. Every change of the selection is kept at once; when
 * the dialog closes, in any way, the period is fetched unless its record is on screen.
 */
export function showDateRangePicker(controller: TimeListController): void {
  const dialog = showDialog(
    (close) => (
      <DateRangePickerDialog
        initial={controller.selectedRange}
        onChange={(range) => controller.setSelectedRange(range)}
        onClose={close}
      />
    ),
    { barrierDismissible: true },
  );
  void dialog.closed.then(() => controller.fetchIfChanged());
}

/** A fresh controller for this opening of the route, dropped when the route closes. */
function useTimeListController(params: unknown): TimeListController {
  // The initialiser runs once per mounted screen, so later renders keep the same controller and
  // later changes of `params` are not read. `created` has to be worked out before `put`, because
  // afterwards the class is registered in either case.
  const [state] = useState(() => {
    const created = !registry.isRegistered(TimeListController);
    const controller = withRouteArguments(params, () => registry.put(TimeListController));
    return { controller, created };
  });
  useEffect(
    () => () => {
      // Removes the controller only if this opening registered it and the registry still holds
      // that same instance. Without both checks, closing one screen could drop a controller that
      // another opening is using.
      if (state.created && registry.find(TimeListController) === state.controller) {
        registry.delete(TimeListController);
      }
    },
    [state],
  );
  return state.controller;
}

const PeriodMenu = observer(function PeriodMenu({
  controller,
  visible,
  onClose,
}: {
  controller: TimeListController;
  visible: boolean;
  onClose: () => void;
}) {
  // The context is read directly because the library's `useSafeAreaInsets` throws when there is no
  // provider. Without one the inset counts as 0 and the menu sits at 48; with an inset of 24 it
  // sits at 72.
  const insets = useContext(SafeAreaInsetsContext);
  // Closes the menu first, then tells the controller. `chooseOption` returns true when the entry
  // needs the range picker, as `time_range` does; for an entry like `previous_month` the
  // controller fetches and nothing more happens here.
  const choose = (key: string) => {
    onClose();
    if (controller.chooseOption(key)) {
      // Once the menu has gone.
      setTimeout(() => showDateRangePicker(controller), 0);
    }
  };
  // The barrier fills the modal and contains the menu. A press on an entry is taken by the entry's
  // own Pressable, and a press elsewhere reaches the barrier and closes the menu.
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable style={styles.menuBarrier} onPress={onClose} testID="period-menu-barrier">
        <View style={[styles.menu, { top: (insets?.top ?? 0) + 48 }]} testID="period-menu">
          {controller.dateRangeOptions.map((option) => {
            const selected = option.key === controller.selectedOptionKey;
            return (
              <Pressable
                key={option.key}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                onPress={() => choose(option.key)}
                style={({ pressed }) => [
                  styles.menuItem,
                  selected && styles.menuItemSelected,
                  pressed && styles.pressed,
                ]}
                testID={`period-${option.key}`}
              >
                <Text style={nunito(selected ? 700 : 500, 14, palette.black)}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
});

/** A page of the body that is no table, with the same pull-to-refresh as the tables. */
function Page({
  refresh,
  children,
}: {
  refresh: ReactElement<RefreshControlProps>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={refresh}
      testID="attendance-list"
    >
      {children}
    </ScrollView>
  );
}

/**
 * Chooses one page in a fixed order: loading, failure, summary, no cards, then cards with the day
 * table. Loading comes first so that a retry replaces the old failure with the placeholder.
 */
const Body = observer(function Body({ controller }: { controller: TimeListController }) {
  const detail = controller.attdDetail;
  const refresh = appRefreshControl(false, () => controller.resfreshEventList());
  if (controller.isLoading) {
    return (
      <Page refresh={refresh}>
        <AttendanceTableShimmer />
      </Page>
    );
  }
  // Tested before the view is chosen, so a failure shows in the detail and the summary view alike.
  const failure = controller.failure;
  if (failure) {
    return (
      <Page refresh={refresh}>
        <FailureState
          failure={failure}
          onRetry={() => controller.resfreshEventList()}
          testID="attd-failure"
        />
      </Page>
    );
  }
  if (controller.isAttdSummary) {
    return <AttdSummaryTable controller={controller} refreshControl={refresh} />;
  }
  // The cards decide for the whole detail view: without them the days are not shown either. The
  // summary has already returned above and does not depend on them.
  if (!detail.attd_total || detail.attd_total.length === 0) {
    return (
      <Page refresh={refresh}>
        <View style={styles.noContent}>
          <NoContentText />
        </View>
      </Page>
    );
  }
  // Only the day list receives the refresh control; the cards are placed above it, outside the
  // list.
  return (
    <View style={styles.page} testID="attendance-list">
      <TimeInfoWidget controller={controller} />
      <TimeInfoList controller={controller} refreshControl={refresh} />
    </View>
  );
});

/**
 * `label` is both the accessibility label and the end of the test id, so renaming one changes the
 * other. The hit slop widens the 38 by 40 button to a touch area of 50 by 52.
 */
function ActionButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      testID={`attd-action-${label}`}
    >
      {children}
    </Pressable>
  );
}

/**
 * The employee's attendance over a period: totals cards above a day table, or the summary
 * table. The route argument `isAttdSummary` opens the summary.
 */
export const TimeListScreen = observer(function TimeListScreen({
  route,
}: {
  route?: { params?: TimeListScreenParams };
}) {
  const controller = useTimeListController(route?.params);
  // The callback loads the period again once the connection is back, since the offline page has no
  // record to show.
  const connection = useConnection(() => controller.resfreshEventList());
  const { height } = useWindowDimensions();
  const [menuOpen, setMenuOpen] = useState(false);

  // Follows the selected range, not the loaded one, so it already changes while days are being
  // tapped in the picker. For May 2024 in Mongolian it reads "ИРЦ (24/05/01-24/05/31)".
  const title = `${tr('Attendance')} (${rangeTitle(controller.selectedRange)})`;
  // The elements are passed as an array, so each needs a key. The filter button exists only while
  // a filter is on.
  const actions = [
    controller.isFiltered ? (
      <ActionButton key="filter" label="filter-off" onPress={() => controller.cancelFilter()}>
        <FilterOffIcon size={22} />
      </ActionButton>
    ) : null,
    <ActionButton key="summary" label="summary" onPress={() => controller.toggleSummary()}>
      <SummaryIcon size={24} />
    </ActionButton>,
    <ActionButton key="period" label="period" onPress={() => setMenuOpen(true)}>
      <CalendarIcon size={22} />
    </ActionButton>,
  ];

  // Offline, the page takes the place of the body only; the app bar and the period menu stay. A
  // window 800 high gives that page a height of 680.
  return (
    <View style={styles.page} testID="attendance-screen">
      <AppBar title={title} actions={actions} titleLines={2} />
      {connection.offline ? (
        <NoNetworkPage height={height - 120} onRefresh={connection.recheck} />
      ) : (
        <Body controller={controller} />
      )}
      <PeriodMenu controller={controller} visible={menuOpen} onClose={() => setMenuOpen(false)} />
    </View>
  );
});

/**
 * The `shadow` values draw the menu's shadow on iOS, while Android uses `elevation`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 32, flexGrow: 1 },
  action: { width: 38, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  noContent: { paddingTop: 48 },
  menuBarrier: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 220,
    borderRadius: 12,
    paddingVertical: 6,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuItemSelected: { backgroundColor: withOpacity(palette.success, 0.18) },
});
