/*
 * Draws one tracked day: a full-size map with the route, a card with time and distance, a legend
 * that jumps to either end of the route, and a sheet for picking a date. The view keeps only the
 * sheet's open state; route, camera, map type and selected date come from the controller, so both
 * tracking screens reuse it with their own index. A picked date goes into the controller first,
 * and closing the sheet then tells the screen, which navigates or reloads. The map ref belongs to
 * the screen, so the screen and this view can both move the camera.
 */
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { platform, type LatLng, type MapViewHandle } from '@/platform';
import { GetLocSocketEmit } from '@/features/tracking/GetLocSocketEmit';
import { DaySheet } from '@/ui/datePicker/DaySheet';
import { FailureState } from '@/ui/FailureState';
import { CalendarSearchIcon, ColouredPinIcon, LayersIcon, MyLocationIcon } from '@/ui/icons';
import { AppMap } from '@/ui/map/AppMap';
import { MapRoundButton } from '@/ui/map/MapRoundButton';
import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';
import { nunito, palette } from '@/ui/theme';
import { AppBar } from '@/ui/widgets';
import type {
  LocationTrackingController,
  TrackDayIndex,
} from '@/features/tracking/LocationTrackingController';

/**
 * What a tracking screen supplies; loading stays with the screen, and this view only calls back.
 */
export interface TrackingDayViewProps {
  controller: LocationTrackingController;
  /**
   * Selects the day slot read from the controller: today's screen passes 1, the chosen day's
   * screen 2. It also ends the test IDs, as in "tracking-map-1".
   */
  index: TrackDayIndex;
  title: string;
  /** The first card row's value: the live clock today, the span of the points on a chosen day. */
  timeText: string;
  /**
   * Created by the screen, since the screen moves the camera too. It is null until the map mounts,
   * so each use goes through `?.`.
   */
  map: RefObject<MapViewHandle | null>;
  /** The date sheet closed, in any way. */
  onDateChosen: () => void;
  /**
   * Reachable only from the failure state, which shows while the day has no points.
   */
  onRetry: () => void;
}

/** The map of one day's route with its cards, the legend and the date sheet. */
/** Moves the map to where the phone is, when the position may be read. */
export async function moveToMyPosition(map: RefObject<MapViewHandle | null>): Promise<void> {
  // Without the permission the camera stays where it is and nothing is reported to the user.
  if (!(await GetLocSocketEmit.checkPermission())) return;
  // A rejected position read becomes null, so it ends like a missing position and callers can drop
  // the promise with `void`.
  const here = await platform.location.getCurrentPosition(10_000).catch(() => null);
  // The map may have unmounted while the position was awaited; the optional call then does
  // nothing.
  if (here) map.current?.animateCamera({ center: here, zoom: 16 });
}

/**
 * Must stay wrapped in `observer`: the day, map type and selected date are read from the
 * controller during render, and changes to its observable state redraw the view through that.
 */
export const TrackingDayView = observer(function TrackingDayView({
  controller,
  index,
  title,
  timeText,
  map,
  onDateChosen,
  onRetry,
}: TrackingDayViewProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const day = controller.day(index);
  const drawing = day.drawing;
  // A route without a first or last point gives undefined here, and the press then leaves the
  // camera alone.
  const moveTo = (center: LatLng | undefined, zoom: number) => {
    if (center) map.current?.animateCamera({ center, zoom });
  };

  // A failure replaces the card's rows only when the day has no points; a reload that fails over
  // an existing route keeps the rows and legend. The time row never shimmers because its text
  // comes from the screen, while the distance row does so during a load. Metres become kilometres
  // with two decimals: 1234 gives "1.23".
  return (
    <View style={styles.screen} testID={`tracking-day-${index}`}>
      <AppBar
        title={title}
        actions={[
          <Pressable
            key="search"
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={tr('Date')}
            hitSlop={8}
            testID="tracking-search"
          >
            <CalendarSearchIcon />
          </Pressable>,
        ]}
      />
      <View style={styles.body}>
        <AppMap
          ref={map}
          testID={`tracking-map-${index}`}
          style={StyleSheet.absoluteFill}
          initialCamera={controller.camera}
          pins={drawing.pins}
          circles={drawing.circles}
          polylines={drawing.polylines}
          mapType={controller.mapType}
          showsMyLocation
          onCameraChange={(camera) => controller.setCamera(camera)}
        />
        <MapRoundButton
          onPress={() => controller.toggleMapType()}
          testID="tracking-layers"
          accessibilityLabel={tr('Map')}
          size={42}
          style={styles.layers}
        >
          <LayersIcon color={controller.mapType === 'normal' ? palette.black : palette.accent} />
        </MapRoundButton>
        <MapRoundButton
          onPress={() => void moveToMyPosition(map)}
          testID="tracking-my-location"
          accessibilityLabel={tr('My location')}
          color={palette.success}
          style={styles.myLocation}
        >
          <MyLocationIcon />
        </MapRoundButton>

        <View style={styles.card} testID="tracking-card">
          {day.load.failure && !day.hasPoints ? (
            <FailureState failure={day.load.failure} onRetry={onRetry} testID="tracking-failure" />
          ) : (
            <>
              <CardRow
                label={`${tr('Elapsed time')}:`}
                value={timeText}
                busy={false}
                testID="tracking-time"
              />
              <CardRow
                label={`${tr('Total distance')}:`}
                value={`${(drawing.distanceMetres / 1000).toFixed(2)} ${tr('km')}`}
                busy={day.load.busy}
                testID="tracking-distance"
              />
              {day.hasPoints ? (
                <View style={styles.legend}>
                  <Pressable
                    onPress={() => moveTo(drawing.first, 19)}
                    style={styles.legendItem}
                    accessibilityRole="button"
                    testID="tracking-start"
                  >
                    <Text
                      style={nunito(600, 13, palette.black)}
                    >{`- ${tr('starting point')}`}</Text>
                    <ColouredPinIcon color="#00C853" />
                  </Pressable>
                  <Pressable
                    onPress={() => moveTo(drawing.last, 19)}
                    style={styles.legendItem}
                    accessibilityRole="button"
                    testID="tracking-end"
                  >
                    <Text style={nunito(600, 13, palette.black)}>{`- ${tr('ending point')}`}</Text>
                    <ColouredPinIcon color="#FF1744" />
                  </Pressable>
                </View>
              ) : null}
            </>
          )}
        </View>
      </View>
      <DaySheet
        visible={sheetOpen}
        initialDate={controller.selectedDate}
        onChange={(date) => controller.setSelectedDate(date)}
        onClose={() => {
          // The sheet is hidden before the screen is told, because the screen may navigate at
          // once. This also runs when the sheet closes without a new pick, so the screen then acts
          // on the date already selected.
          setSheetOpen(false);
          onDateChosen();
        }}
        testID="tracking-date-sheet"
      />
    </View>
  );
});

/**
 * Shows one label with its value, or a shimmer in the value's place while busy. The `-value` and
 * `-shimmer` test IDs are therefore never present together, which lets a test wait for a load to
 * end.
 */
function CardRow({
  label,
  value,
  busy,
  testID,
}: {
  label: string;
  value: string;
  /**
   * While true the passed value is not rendered at all, so an outdated figure can't be read during
   * a load.
   */
  busy: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={nunito(600, 14, palette.greyText)}>{label}</Text>
      {busy ? (
        <Shimmer testID={`${testID}-shimmer`}>
          <ShimmerBlock width={72} height={16} />
        </Shimmer>
      ) : (
        <Text style={nunito(800, 16, palette.black)} testID={`${testID}-value`}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * The card is anchored 16 from the bottom and grows upward with its content, while the location
 * button sits at a fixed 170. A card taller than 154 would reach the button, so check both when
 * adding rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  layers: { position: 'absolute', top: 12, left: 12 },
  myLocation: { position: 'absolute', right: 16, bottom: 170 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.outline,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
});
