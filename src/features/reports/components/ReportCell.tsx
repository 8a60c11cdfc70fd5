import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { showDialog } from '@/ui/overlay/dialogs';
import { nunito, palette } from '@/ui/theme';
import { ImageViewScreen } from '@/ui/viewers/ImageViewScreen';
import type { Report, ReportWeekModel } from '@/features/reports/models';

/** The report's picture addresses in order, without the empty ones. */
export const picturesOf = (report: Report): string[] =>
  [report.picture, report.picture1, report.picture2].filter((p): p is string => !!p);

function ReportDialog({
  report,
  page,
  close,
}: {
  report: Report;
  page: number;
  close: () => void;
}) {
  const pictures = picturesOf(report);
  const [shown, setShown] = useState(Math.min(page, Math.max(0, pictures.length - 1)));
  return (
    <View style={styles.dialog} testID="report-dialog">
      <ScrollView style={styles.dialogText}>
        <Text style={nunito(700, 16, palette.black)}>{report.title ?? ''}</Text>
      </ScrollView>
      <ScrollView style={styles.dialogText}>
        <Text style={nunito(400, 14, palette.black)}>{report.description ?? ''}</Text>
      </ScrollView>
      {pictures.length > 0 && (
        <View>
          <Pressable
            onPress={() => {
              close();
              openViewer(report, shown);
            }}
            accessibilityRole="imagebutton"
            testID={`report-dialog-picture-${shown}`}
          >
            <Image source={{ uri: pictures[shown] }} style={styles.dialogPicture} />
          </Pressable>
          <View style={styles.dots}>
            {pictures.map((p, i) => (
              <Pressable
                key={`${i}-${p}`}
                onPress={() => setShown(i)}
                hitSlop={6}
                testID={`report-dialog-dot-${i}`}
                style={[styles.dot, i === shown && styles.dotOn]}
              />
            ))}
          </View>
        </View>
      )}
      <Pressable onPress={close} accessibilityRole="button" style={styles.close}>
        <Text style={nunito(700, 14, palette.failure)}>{tr('Close')}</Text>
      </Pressable>
    </View>
  );
}

/** The viewer over everything; when it closes the report's dialog opens again on that picture. */
function openViewer(report: Report, page: number) {
  const path = picturesOf(report)[page]!;
  showDialog(
    (close) => (
      <Modal visible onRequestClose={close} testID="report-picture-viewer">
        <ImageViewScreen
          path={path}
          onClose={() => {
            close();
            showReportDialog(report, page);
          }}
        />
      </Modal>
    ),
    { barrierDismissible: false },
  );
}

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
  const pictures = picturesOf(report);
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

/** One day: its headings and a box per report. */
export function ReportCell({ day, testID }: { day: ReportWeekModel; testID?: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.heading}>
        <Text style={nunito(700, 15, palette.black)}>{day.weekName ?? ''}</Text>
        <Text style={nunito(700, 15, palette.success)}>{day.weekDay ?? ''}</Text>
      </View>
      {day.reports.map((report, i) => (
        <Pressable
          key={`${i}-${report.id ?? ''}`}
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
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: 16, marginTop: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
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
  dialog: { backgroundColor: palette.white, borderRadius: 12, padding: 16, maxHeight: 560 },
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
