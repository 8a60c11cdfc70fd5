/*
 * Flattens the days of a report answer into list rows and draws them as headings and tappable
 * report boxes. A tap on a box opens a dialog with the title, the text and the paged pictures; a
 * tap on a picture replaces that dialog with a viewer. The page number passed between the dialog
 * and the viewer is an index into the list picturesOf returns, so both sides must take their
 * pictures from there.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { showDialog } from '@/ui/overlay/dialogs';
import { nunito, palette } from '@/ui/theme';
import { ImageViewScreen } from '@/ui/viewers/ImageViewScreen';
import type { Report, ReportWeekModel } from '@/features/reports/models';

/** The report's picture addresses in order, without the empty ones. */
export const picturesOf = (report: Report): string[] =>
  [report.picture, report.picture1, report.picture2].filter((p): p is string => !!p);

/** One row of the report list: a day's headings or one of its reports. */
export type ReportRow =
  | { kind: 'day'; key: string; day: ReportWeekModel; dayIndex: number }
  | { kind: 'report'; key: string; report: Report };

/** The days of an answer as list rows, each day's heading followed by its reports. */
export function reportRows(days: readonly ReportWeekModel[]): ReportRow[] {
  // Keys are built from positions: a first day with two reports gives d0, d0-r0 and d0-r1, and the
  // next day starts at d1. Equal reports therefore still get distinct keys. A day without reports
  // yields its heading alone.
  return days.flatMap((day, dayIndex): ReportRow[] => [
    { kind: 'day', key: `d${dayIndex}`, day, dayIndex },
    ...day.reports.map((report, i): ReportRow => ({
      kind: 'report',
      key: `d${dayIndex}-r${i}`,
      report,
    })),
  ]);
}

const DIALOG_MAX_WIDTH = 420;
/**
 * Used by the dialog's style and, twice over, in the pager's width. Both must use the same value
 * or the pages no longer fit the dialog's inner width.
 */
const DIALOG_PADDING = 16;

/** The pictures of a report, one page each, with a dot per picture under them. */
function PicturePager({
  pictures,
  width,
  page,
  onPage,
  onOpen,
}: {
  pictures: string[];
  /** Of one page: the dialog's inner width. */
  width: number;
  /**
   * Marks the current dot and sets where the list starts; later changes of it do not scroll the
   * list.
   */
  page: number;
  onPage: (page: number) => void;
  onOpen: (page: number) => void;
}) {
  // Runs during scrolling and not only at its end, so the dot moves on once a page is more than
  // half way in. With a width of 300, an offset of 140 gives page 0 and 160 gives page 1.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPage(Math.round(e.nativeEvent.contentOffset.x / width));
  // Each page is exactly as wide as the list. getItemLayout relies on that, and it lets the list
  // open at a later picture without measuring the earlier ones.
  return (
    <View>
      <FlatList
        style={{ width }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        initialScrollIndex={page}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={settle}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => onOpen(index)}
            accessibilityRole="imagebutton"
            testID={`report-dialog-picture-${index}`}
            style={{ width }}
          >
            <Image source={{ uri: item }} style={styles.dialogPicture} />
          </Pressable>
        )}
        testID="report-dialog-pager"
      />
      <View style={styles.dots}>
        {pictures.map((p, i) => (
          <View
            key={`${i}-${p}`}
            testID={`report-dialog-dot-${i}`}
            style={[styles.dot, i === page && styles.dotOn]}
          />
        ))}
      </View>
    </View>
  );
}

function ReportDialog({
  report,
  page,
  close,
}: {
  report: Report;
  /**
   * The picture to start on; it is brought into range below and not followed afterwards.
   */
  page: number;
  close: () => void;
}) {
  const pictures = picturesOf(report);
  // Keeps the start inside the list: page 5 of two pictures becomes 1, and with no pictures the
  // inner maximum turns -1 into 0.
  const [shown, setShown] = useState(Math.min(page, Math.max(0, pictures.length - 1)));
  const { width: screenWidth } = useWindowDimensions();
  // Leaves 48 points of the screen's width free, up to the maximum. A screen of 390 gives a dialog
  // of 342 and pages of 310; a screen of 600 gives 420 and 388.
  const width = Math.min(screenWidth - 48, DIALOG_MAX_WIDTH);
  // The title and the description scroll separately, each in a box of limited height, so a long
  // text cannot push the pictures and the close button out of the dialog.
  return (
    <View style={[styles.dialog, { width }]} testID="report-dialog">
      <ScrollView style={styles.dialogText}>
        <Text style={nunito(700, 16, palette.black)}>{report.title ?? ''}</Text>
      </ScrollView>
      <ScrollView style={styles.dialogText}>
        <Text style={nunito(400, 14, palette.black)}>{report.description ?? ''}</Text>
      </ScrollView>
      {pictures.length > 0 && (
        <PicturePager
          pictures={pictures}
          width={width - 2 * DIALOG_PADDING}
          page={shown}
          onPage={setShown}
          onOpen={(tapped) => {
            // This dialog closes first because the viewer opens a new one on its way back; left
            // open, the two would stack.
            close();
            openViewer(report, tapped);
          }}
        />
      )}
      <Pressable onPress={close} accessibilityRole="button" style={styles.close}>
        <Text style={nunito(700, 14, palette.failure)}>{tr('Close')}</Text>
      </Pressable>
    </View>
  );
}

/** The viewer over everything; when it closes the report's dialog opens again on that picture. */
function openViewer(report: Report, page: number) {
  // The index comes from a tap on a list built by the same function from the same report, so the
  // entry exists. A caller with any other index would break the assertion.
  const path = picturesOf(report)[page]!;
  showDialog(
    (close) => (
      <Modal visible onRequestClose={close} testID="report-picture-viewer">
        <ImageViewScreen
          path={path}
          onClose={() => {
            // The viewer is closed before the dialog is shown again, and the same page is handed
            // back so that the dialog starts on the picture just viewed.
            close();
            showReportDialog(report, page);
          }}
        />
      </Modal>
    ),
    { barrierDismissible: false },
  );
}

/**
 * A tap on a report box uses the default first page; the viewer passes the page it was opened on.
 */
export function showReportDialog(report: Report, page = 0) {
  showDialog((close) => <ReportDialog report={report} page={page} close={close} />);
}

function Pictures({ report }: { report: Report }) {
  if (!report.picture) {
    return (
      <View style={styles.noPicture}>
        <Text style={nunito(600, 11, palette.black)}>Зураггүй</Text>
      </View>
    );
  }
  // The first picture is present from here on, so the list has at least one entry and the width
  // below cannot drop under one thumbnail.
  const pictures = picturesOf(report);
  // Each thumbnail is 40 wide and sits 24 further left than the one before, overlapping it by 16.
  // Three pictures need 40 + 2 * 24 = 88. The first lies at the right edge and on top, as zIndex
  // falls from 3 to 1.
  return (
    <View style={[styles.pictures, { width: 40 + (pictures.length - 1) * 24 }]}>
      {pictures.map((uri, i) => (
        <Image
          key={`${i}-${uri}`}
          source={{ uri }}
          testID="report-thumbnail"
          style={[styles.thumbnail, { right: i * 24, zIndex: 3 - i }]}
        />
      ))}
    </View>
  );
}

/** A day's headings: its name and, in teal, the second heading. */
export function ReportDayHeading({ day, testID }: { day: ReportWeekModel; testID?: string }) {
  return (
    <View style={styles.heading} testID={testID}>
      <Text style={nunito(700, 15, palette.black)}>{day.weekName ?? ''}</Text>
      <Text style={nunito(700, 15, palette.success)}>{day.weekDay ?? ''}</Text>
    </View>
  );
}

/** One report: its title and text, and its pictures or "Зураггүй"; a tap opens its dialog. */
export function ReportBox({ report }: { report: Report }) {
  // The title is cut to one line and the description to two, which keeps the rows low; the dialog
  // shows both in full.
  return (
    <Pressable
      onPress={() => showReportDialog(report)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.report, pressed && styles.pressed]}
      testID="report-box"
    >
      <View style={styles.reportText}>
        <Text numberOfLines={1} style={nunito(700, 14, palette.black)}>
          {report.title ?? ''}
        </Text>
        <Text numberOfLines={2} style={nunito(400, 13, palette.greyText)}>
          {report.description ?? ''}
        </Text>
      </View>
      <Pictures report={report} />
    </Pressable>
  );
}

/**
 * The row's kind decides which fields it has. The heading's test id uses the day's position, so
 * the first day is report-day-0.
 */
export function ReportRowView({ row }: { row: ReportRow }) {
  return row.kind === 'day' ? (
    <ReportDayHeading day={row.day} testID={`report-day-${row.dayIndex}`} />
  ) : (
    <ReportBox report={row.report} />
  );
}

/**
 * The thumbnail's size and the height of its container match the 40 in the width worked out in
 * Pictures; change them together.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 6,
  },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
    marginHorizontal: 16,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.7 },
  reportText: { flex: 1, marginRight: 8 },
  noPicture: {
    backgroundColor: palette.floatingButton,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  pictures: { height: 40 },
  thumbnail: {
    position: 'absolute',
    top: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.outline,
  },
  dialog: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: DIALOG_PADDING,
    maxHeight: 560,
  },
  dialogText: { maxHeight: 120, marginBottom: 8 },
  dialogPicture: { width: '100%', height: 240, borderRadius: 8, backgroundColor: palette.outline },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: palette.outline,
  },
  dotOn: { backgroundColor: palette.accent },
  close: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 4 },
});
