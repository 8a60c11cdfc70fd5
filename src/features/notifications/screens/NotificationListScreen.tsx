/*
 * Draws the state of NotificationController and hands user actions back to it: reaching the end of
 * the list, pulling down, tapping a row or the check mark. Being an observer, the screen renders
 * again when the values it read change. Mounting opens the inbox and unmounting closes it, because
 * the controller may be shared with other screens. The only state kept here is the text in the
 * sheet.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { FailureState } from '@/ui/FailureState';
import { CheckIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { AppBar, appRefreshControl, CircularProgressIndicator } from '@/ui/widgets';
import { NotificationCell } from '@/features/notifications/components/NotificationCell';
import { NotificationSheet } from '@/features/notifications/components/NotificationSheet';
import {
  notificationPageSize,
  NotificationController,
} from '@/features/notifications/NotificationController';
import type { Notify } from '@/features/notifications/models';

export const emptyInboxText = 'Хоосон байна';

/** The last row while another page may follow. */
const moreRow = Symbol('more');
/**
 * A row is an index into the controller's list, and the cell looks its item up there. The symbol
 * can never equal an index, so comparing with it tells the two kinds apart.
 */
type Row = number | typeof moreRow;

/**
 * The inbox: the notifications page by page, newest pages as the list reaches its end. A row
 * opens its request's detail, or its full text in a sheet; the check mark marks all read.
 */
export const NotificationListScreen = observer(function NotificationListScreen() {
  const controller = useController(NotificationController);
  // Undefined means no sheet. An empty text still opens one, since the sheet tests for undefined
  // only.
  const [sheetBody, setSheetBody] = useState<string | undefined>(undefined);

  useEffect(() => {
    controller.openInbox();
    // The controller outlives the screen: the next opening starts at page 1 again.
    return () => controller.closeInbox();
  }, [controller]);

  const onEndReached = useCallback(() => {
    // The list can report its end on a short or finished inbox too; without this check that would
    // ask for a page after the last one.
    if (controller.hasMore) void controller.getNotification();
  }, [controller]);

  // The pull indicator closes at once; the list shows its own progress.
  const onRefresh = useCallback(() => void controller.refresh(), [controller]);

  const open = useCallback(
    (index: number) => {
      // The call comes before the choice below, so a row is marked read whichever way it opens. It
      // gives undefined when there is no such row, and then nothing opens.
      const row: Notify | undefined = controller.openNotification(index);
      if (!row) return;
      // The model turns an absent or null request into "", so this one comparison covers every row
      // without a request.
      if (row.request_id === '') setSheetBody(row.body);
      else pushNamed(screenRoutes.requestDetail, { requestId: row.request_id });
    },
    [controller],
  );

  const markAll = (
    <Pressable
      key="mark-all"
      onPress={() => void controller.markAllRead()}
      accessibilityRole="button"
      accessibilityLabel="Mark all read"
      hitSlop={8}
      style={styles.markAll}
      testID="notification-mark-all"
    >
      <CheckIcon size={24} color={palette.failure} />
    </Pressable>
  );

  // Read during rendering, which is what makes the observer follow these values.
  const { isLoading, page, hasMore, notificationList } = controller;
  let body;
  // The spinner replaces everything while page 1 loads, or when a load runs with no further page
  // announced. While page 2 loads with `hasMore` true, the rows stay and the loading row shows the
  // progress.
  if (isLoading && (page === 1 || !hasMore)) {
    body = <CircularProgressIndicator color={palette.failure} />;
  } else if (notificationList.length > 0) {
    const rows: Row[] = notificationList.map((_, i) => i);
    if (hasMore) rows.push(moreRow);
    body = (
      <FlatList
        testID="notification-list"
        data={rows}
        keyExtractor={(row) => (row === moreRow ? 'more' : rowKey(notificationList[row], row))}
        renderItem={({ item }) =>
          item === moreRow ? (
            <View style={styles.more} testID="notification-more">
              <ActivityIndicator size="small" color={palette.failure} />
            </View>
          ) : (
            <NotificationCell controller={controller} index={item} onTap={() => open(item)} />
          )
        }
        initialNumToRender={notificationPageSize + 1}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        refreshControl={appRefreshControl(false, onRefresh, palette.failure)}
      />
    );
  } else {
    // Looked at only when there are no rows: a later page that fails leaves the list in place,
    // while a failed first page must not pass for an empty inbox.
    const failure = controller.pages.failure;
    body = (
      <ScrollView
        testID="notification-empty"
        contentContainerStyle={styles.empty}
        refreshControl={appRefreshControl(false, onRefresh, palette.failure)}
      >
        {failure ? (
          <FailureState failure={failure} onRetry={onRefresh} testID="notification-failure" />
        ) : (
          <Text style={nunito(400, 14, palette.greyText)}>{emptyInboxText}</Text>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <AppBar
        title={tr('Notification')}
        actions={[markAll, <View key="gap" style={styles.gap} />]}
      />
      <View style={styles.body}>{body}</View>
      <NotificationSheet body={sheetBody} onClose={() => setSheetBody(undefined)} />
    </View>
  );
});

/** Ids may repeat across pages when the inbox changes between requests; the index keeps keys apart. */
function rowKey(row: Notify | undefined, index: number): string {
  // The same id 7 at positions 3 and 15 gives "3-7" and "15-7".
  return `${index}-${row?.id ?? ''}`;
}

/**
 * `flexGrow` in `empty` stretches the content to the full height, which centres the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  markAll: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  more: { paddingVertical: 16, alignItems: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
