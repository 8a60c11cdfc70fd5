import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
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
import { registry, useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { nunito, palette } from '@/ui/theme';
import {
  AppBar,
  appRefreshControl,
  CircularProgressIndicator,
  FloatingActionButton,
  NoNetworkPage,
} from '@/ui/widgets';
import { NetworkController } from '@/core/session/NetworkController';
import { MonthSheet } from '@/features/salary/components/MonthSheet';
import { currentMonthText } from '@/features/salary/monthList';
import { RequestListTile } from '@/features/requests/components/RequestListTile';
import { RequestListController } from '@/features/requests/RequestListController';

function confirmDelete(onYes: () => void) {
  showCustomDialog({
    title: 'Хүсэлт устгах',
    description: 'Та хүсэлтээ устгахдаа итгэлтэй байна уу',
    yesText: 'Тийм',
    noText: 'Үгүй',
    yesAction: (close) => {
      close();
      onYes();
    },
    noAction: (close) => close(),
  });
}

const RequestTab = observer(function RequestTab({
  controller,
}: {
  controller: RequestListController;
}) {
  const tabIndex = controller.tabIndex;
  const status = controller.statusList[tabIndex];
  // The indicator closes at once: the spinner in the body shows the fetch.
  const refresh = appRefreshControl(
    false,
    () => void controller.getRequest(controller.currentStatus),
  );
  if (controller.isRequestLoading) {
    return (
      <View style={styles.page} testID="request-loading">
        <CircularProgressIndicator />
      </View>
    );
  }
  const list = controller.listOf(controller.currentStatus);
  if (list.length === 0) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.empty}
        refreshControl={refresh}
        testID="request-empty"
      >
        <Text style={nunito(500, 15, palette.greyText)}>{tr('No request')}</Text>
      </ScrollView>
    );
  }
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
          onDelete={() =>
            confirmDelete(() => void controller.deleteRequest(item.id ?? '', tabIndex))
          }
        />
      )}
      refreshControl={refresh}
      testID="request-list"
    />
  );
});

export interface RequestListScreenProps {
  route?: { params?: ParamList['/request'] };
}

/** The employee's requests, one tab per status, of a month chosen in a sheet. */
export const RequestListScreen = observer(function RequestListScreen({
  route,
}: RequestListScreenProps) {
  const controller = useController(RequestListController);
  const network = registry.find(NetworkController);
  const { height } = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);
  const status = route?.params?.status;

  useEffect(() => {
    controller.start(typeof status === 'string' ? status : '');
    void network?.getConnectionType();
  }, [controller, network, status]);

  const offline = network !== undefined && network.connectionType === 0;
  // What was fetched without a connection is asked for again once one is back.
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) void controller.getRequest(controller.currentStatus);
    wasOffline.current = offline;
  }, [offline, controller]);
  const month = controller.monthText;

  const closeSheet = () => {
    setSheetOpen(false);
    void controller.getRequest(controller.currentStatus, controller.monthText);
  };

  const openForm = async () => {
    await navigateForResult(screenRoutes.requestForm);
    await controller.showFirstTabAnew();
  };

  const chip = (
    <Pressable
      key="month"
      onPress={() => setSheetOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={tr('Select the month')}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID="request-month"
    >
      <Text style={nunito(700, 14, palette.black)}>{month || currentMonthText()}</Text>
      <Text style={[nunito(700, 12, palette.black), styles.arrow]}>▾</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="request-screen">
      <AppBar title={tr('Request').toUpperCase()} actions={[chip]} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        contentContainerStyle={styles.tabsContent}
        testID="request-tabs"
      >
        {controller.statusList.map((entry, index) => {
          const selected = index === controller.tabIndex;
          return (
            <Pressable
              key={entry.status}
              onPress={() => controller.selectTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.tabSelected]}
              testID={`request-tab-${entry.status}`}
            >
              <Text style={nunito(700, 14, selected ? palette.accent : palette.greyText)}>
                {tr(entry.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {offline ? (
        <NoNetworkPage height={height - 160} onRefresh={() => network.getConnectionType()} />
      ) : (
        <RequestTab controller={controller} />
      )}
      <View style={styles.fab} pointerEvents="box-none">
        <FloatingActionButton label={tr('Send a request')} onPress={() => void openForm()} />
      </View>
      <MonthSheet
        visible={sheetOpen}
        months={controller.monthList}
        selectedIndex={controller.selectedMonthIndex}
        onSelect={(index) => {
          controller.chooseMonth(index);
          closeSheet();
        }}
        onClose={closeSheet}
      />
    </View>
  );
});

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
  tabs: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tabsContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: palette.accent },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
