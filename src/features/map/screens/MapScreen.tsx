/*
 * Shows the map page of the root pager and mounts the map only once that page has been turned to.
 * The outer screen sends waiting check-ins when it mounts; the inner tab gets the MobX controller,
 * asks for permission after a short delay and moves the camera through a ref. Clock, registration
 * flags, map type and shapes flow from the controller into observer components, so a change
 * redraws those that read it. Presses travel back up as callbacks, which register time or open the
 * description dialog, and the result shows again through the observed state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n';
import { registry, useController } from '@/core/registry';
import { NetworkController } from '@/core/session/NetworkController';
import { RootController } from '@/core/session/RootController';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import type { MapViewHandle } from '@/platform';
import { iamHereQueue } from '@/features/attendance/iamHereQueue';
import { LocationTrackingFunctions } from '@/features/attendance/LocationTrackingFunctions';
import { TimeInsertConfigs } from '@/features/attendance/TimeInsertConfigs';
import {
  determinePosition,
  isPosition,
  MapScreenController,
} from '@/features/map/MapScreenController';
import { showDescriptionDialog } from '@/ui/dialogs/DescriptionDialog';
import {
  AlarmIcon,
  CloudQueueIcon,
  IamHereIcon,
  LayersIcon,
  LoginIcon,
  LogoutIcon,
  MyLocationIcon,
} from '@/ui/icons';
import { showLocationAlert } from '@/ui/locationAlert';
import { AppMap } from '@/ui/map/AppMap';
import { MapRoundButton } from '@/ui/map/MapRoundButton';
import { nunito, palette, withOpacity } from '@/ui/theme';

/**
 * The map's index in the root pager; it must match the page order there, or the map would mount on
 * the wrong page.
 */
const mapPage = 1;
/** The root screen's bottom bar: its height and its gap to the bottom edge. */
const bottomBarSpace = 60 + 12;

/**
 * Page 1 of the root pager. The map and everything that asks for the position wait until the
 * employee first turns to the page; the queue of check-ins goes out as soon as the root screen
 * opens with a connection.
 */
export const MapScreen = observer(function MapScreen() {
  const root = registry.find(RootController);
  // Without a RootController the screen counts as shown, so it also works outside the pager.
  const shown = root === undefined || root.currentPage === mapPage;
  // Goes from false to true and is never set back, so turning to another page keeps the map, its
  // camera and its controller mounted. Starting from shown avoids an empty first render when the
  // map is already the current page.
  const [opened, setOpened] = useState(shown);
  useEffect(() => {
    if (shown) setOpened(true);
  }, [shown]);
  // The refresh comes first because waiting is read right after it. A connection type of 0 means
  // no connection, and a missing NetworkController is treated the same. With the empty dependency
  // list this runs at mount only, so it does not react to a connection that returns later.
  useEffect(() => {
    iamHereQueue.refresh();
    const connected = (registry.find(NetworkController)?.connectionType ?? 0) !== 0;
    if (connected && iamHereQueue.waiting > 0) void iamHereQueue.send();
  }, []);
  return (
    <View style={styles.page} testID="map-screen">
      {opened ? <MapTab /> : null}
    </View>
  );
});

/**
 * Mounting this component is what triggers the permission and position requests, so it must stay
 * behind the opened flag in MapScreen.
 */
const MapTab = observer(function MapTab() {
  const controller = useController(MapScreenController);
  const map = useRef<MapViewHandle>(null);
  const insets = useSafeAreaInsets();
  // Read once at mount, so the round clock buttons do not come or go while the tab is open; a
  // changed COMPANY_ID counts from the next mount.
  const [special] = useState(
    () => StorageUtil.getDicString('COMPANY_ID') === appSettings().specialCompanyId,
  );
  // Captured once, so the later setMapCenter calls do not change this prop; the camera then moves
  // through the ref alone. With a usable first place at 47.918, 106.917 the map opens there,
  // otherwise at the controller's fallback centre.
  const [initialCamera] = useState(() => ({ center: controller.mapCenter, zoom: 14.25 }));

  // Ends quietly when there is no position: a thrown error becomes undefined and a refusal is a
  // string, and both leave the camera where it is. The optional call on the ref covers the map
  // being gone by the time the position arrives.
  const toMyPosition = async (zoom: number) => {
    const position = await determinePosition().catch(() => undefined);
    if (!position || !isPosition(position)) return;
    controller.setMapCenter(position);
    map.current?.animateCamera({ center: position, zoom });
  };

  useEffect(() => {
    // Two guards are needed on unmount: clearing the timer stops a start that has not happened
    // yet, and live stops the camera move when the permission answer arrives afterwards.
    let live = true;
    const timer = setTimeout(() => {
      void showLocationAlert();
      // Not chained to the location alert, so the permission check does not wait for the employee
      // to deal with that alert.
      void LocationTrackingFunctions.permissionChecker().then((allowed) => {
        if (allowed && live) void toMyPosition(15);
      });
    }, 300);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // True clocks in, false clocks out. Nothing here uses the result; the buttons and the clock
  // follow the registration controller instead.
  const register = (isIn: boolean) => new TimeInsertConfigs().onTimePressCheckTracking(isIn);
  // The sending state is passed as a function so the dialog can read the current value while it is
  // open. close is handed on to the controller, which calls it after a stored check-in or a mocked
  // position, but not when no position was found.
  const iAmHere = () =>
    showDescriptionDialog(
      () => controller.isIamHereSending,
      (description, close) => void controller.iamHere(description, close),
    );

  return (
    <View style={styles.page}>
      <AppMap
        ref={map}
        testID="map-tab-map"
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        pins={controller.mapMarkers}
        circles={controller.mapCircles}
        mapType={controller.mapType}
        showsMyLocation
      />

      <ClockCard controller={controller} top={insets.top + 12} onRegister={register} />

      <MapRoundButton
        onPress={() => controller.toggleMapType()}
        testID="map-layers"
        accessibilityLabel={tr('Map')}
        size={42}
        color={withOpacity('#808080', 0.25)}
        style={[styles.layers, { top: insets.top + 84 }]}
      >
        <LayersIcon color={controller.layersIconColor} />
      </MapRoundButton>

      <WaitingChip top={insets.top + 88} />

      <RegisterActions
        controller={controller}
        withClock={!special}
        top={insets.top + 140}
        onIamHere={iAmHere}
        onRegister={register}
      />

      <Pressable
        onPress={() => void toMyPosition(15)}
        accessibilityRole="button"
        testID="map-my-location"
        style={({ pressed }) => [
          styles.myLocation,
          { bottom: insets.bottom + bottomBarSpace + 16 },
          pressed && styles.pressed,
        ]}
      >
        <MyLocationIcon size={20} />
        <Text style={[nunito(700, 14, palette.white), styles.myLocationText]}>
          {tr('My location')}
        </Text>
      </Pressable>
    </View>
  );
});

/** The time worked since clocking in, with the button that clocks in or out. */
const ClockCard = observer(function ClockCard({
  controller,
  top,
  onRegister,
}: {
  controller: MapScreenController;
  top: number;
  onRegister: (isIn: boolean) => void;
}) {
  const registration = controller.registration;
  const clockedIn = registration.isUserIn;
  // The card has one button, so it watches the check for the direction that button would take.
  // While clocked out with isInChecking true, it shows the spinner in the clock-in colour and is
  // disabled.
  const checking = clockedIn ? registration.isOutChecking : registration.isInChecking;
  // Read inside this observer and not passed in by the tab, so a change of the elapsed time
  // redraws the card without redrawing the map.
  const parts = clockParts(controller.clock.elapsedMs);
  return (
    <View style={[styles.clockCard, { marginTop: top }]} testID="map-clock">
      <AlarmIcon />
      <View style={styles.clockTexts}>
        <ClockBox text={parts[0]} testID="map-clock-hours" />
        <Text style={nunito(800, 16, palette.black)}>:</Text>
        <ClockBox text={parts[1]} testID="map-clock-minutes" />
        <Text style={nunito(800, 16, palette.black)}>:</Text>
        <ClockBox text={parts[2]} testID="map-clock-seconds" />
      </View>
      <Pressable
        onPress={() => onRegister(!clockedIn)}
        disabled={checking}
        accessibilityRole="button"
        testID="map-clock-button"
        style={styles.clockButton}
      >
        {checking ? (
          <ActivityIndicator
            size="small"
            color={clockedIn ? palette.accent : palette.success}
            testID="map-clock-checking"
          />
        ) : (
          <Text style={nunito(800, 14, clockedIn ? palette.accent : palette.success)}>
            {(clockedIn ? tr('Clock Out') : tr('Clock In')).toUpperCase()}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/** How many check-ins wait for the connection, while any do. */
const WaitingChip = observer(function WaitingChip({ top }: { top: number }) {
  // Reading waiting here is what brings the chip back: even when it renders nothing, the observer
  // redraws once the count changes.
  if (iamHereQueue.waiting === 0) return null;
  return (
    <View style={[styles.waiting, { top }]} testID="map-waiting">
      <CloudQueueIcon />
      <Text style={[nunito(700, 13, palette.white), styles.waitingText]}>
        {tr('iam_here_waiting', { count: iamHereQueue.waiting })}
      </Text>
    </View>
  );
});

/** The round buttons down the right edge: "I am here", and clocking in and out. */
const RegisterActions = observer(function RegisterActions({
  controller,
  withClock,
  top,
  onIamHere,
  onRegister,
}: {
  controller: MapScreenController;
  /**
   * False for the special company, which loses only these two round buttons; the button in the
   * clock card still registers its time.
   */
  withClock: boolean;
  top: number;
  onIamHere: () => void;
  onRegister: (isIn: boolean) => void;
}) {
  // Both directions are offered whatever isUserIn says, unlike in the card, so each button has its
  // own busy flag and passes a fixed direction.
  const registration = controller.registration;
  return (
    <View style={[styles.actions, { top }]}>
      <CircleAction
        label={tr('I am here')}
        color={palette.success}
        busy={controller.isIamHereSending}
        onPress={onIamHere}
        testID="map-iam-here"
      >
        <IamHereIcon />
      </CircleAction>
      {withClock ? (
        <>
          <CircleAction
            label={tr('Clock In')}
            color={palette.success}
            busy={registration.isInChecking}
            onPress={() => onRegister(true)}
            testID="map-clock-in"
          >
            <LoginIcon />
          </CircleAction>
          <CircleAction
            label={tr('Clock Out')}
            color={palette.accent}
            busy={registration.isOutChecking}
            onPress={() => onRegister(false)}
            testID="map-clock-out"
          >
            <LogoutIcon size={26} color={palette.white} testID="icon-log-out" />
          </CircleAction>
        </>
      ) : null}
    </View>
  );
});

/** Whole hours, the minutes of the hour and the seconds of the minute, two digits each. */
function clockParts(ms: number): [string, string, string] {
  // The fraction of a second is dropped first, so all three parts come from the same whole number.
  // 3,725,900 ms gives 3,725 s: 1 hour, 62 % 60 = 2 minutes and 3,725 % 60 = 5 seconds, shown as
  // 01:02:05. Hours do not wrap at 24, and from 100 they take three digits.
  const seconds = Math.trunc(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(Math.trunc(seconds / 3600)), pad(Math.trunc(seconds / 60) % 60), pad(seconds % 60)];
}

/**
 * The testID sits on the text and not on the box, so a test can read the digits directly from its
 * children.
 */
function ClockBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.clockBox}>
      <Text style={nunito(800, 16, palette.black)} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Needs no observer, because the parent has already read busy from the observed state. While busy,
 * the spinner replaces the icon and the button is disabled, so a second press cannot start the
 * same action again.
 */
function CircleAction({
  label,
  color,
  busy,
  onPress,
  testID,
  children,
}: {
  label: string;
  color: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.action}>
      <MapRoundButton
        onPress={onPress}
        disabled={busy}
        testID={testID}
        accessibilityLabel={label}
        color={color}
        size={54}
      >
        {busy ? <ActivityIndicator size="small" color={palette.white} /> : children}
      </MapRoundButton>
      <Text style={[nunito(800, 11, color), styles.actionLabel]}>{label}</Text>
    </View>
  );
}

/**
 * The layers button, waiting chip and action column get their top at render time from the
 * safe-area inset, so only their horizontal places are fixed here. They depend on one another: the
 * layers button ends at 16 + 42 = 58, so the chip starts at 68, and its right of 90 clears the
 * 54-wide round buttons, which reach 14 + 54 = 68 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8EAED' },
  clockCard: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F7',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  clockTexts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 10, flex: 1 },
  clockBox: {
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 38,
    alignItems: 'center',
  },
  clockButton: { minWidth: 96, alignItems: 'flex-end', paddingVertical: 6 },
  layers: { position: 'absolute', left: 16 },
  waiting: {
    position: 'absolute',
    left: 68,
    right: 90,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(palette.accent, 0.92),
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  waitingText: { marginLeft: 6, flexShrink: 1 },
  actions: { position: 'absolute', right: 14, gap: 14, alignItems: 'center' },
  action: { alignItems: 'center' },
  actionLabel: {
    marginTop: 4,
    backgroundColor: withOpacity(palette.white, 0.85),
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  myLocation: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2E9E5B',
    borderRadius: 24,
    paddingHorizontal: 18,
    height: 46,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  myLocationText: { marginLeft: 8 },
  pressed: { opacity: 0.8 },
});
