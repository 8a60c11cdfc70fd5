/*
 * Shows one request, chosen by the id in the route. On opening it asks the shared controller for
 * the kinds and the details store for the request, then redraws as the store's slot for that id
 * changes. From the slot it picks one of three pages: a spinner, a failure with a retry, or the
 * detail with its picture, facts and notes. The kinds come by their own load, so the type's name
 * can appear later than the rest.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ParamList } from '@/core/navigation';
import { defaultDate, formatDate, tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { parseDecimalStrict, parseLocalDateTime } from '@/core/text';
import { requestTimeFormatter } from '@/ui/formatters';
import { nunito, palette } from '@/ui/theme';
import { FailureState } from '@/ui/FailureState';
import { PointMap } from '@/ui/map/PointMap';
import { ImageViewScreen } from '@/ui/viewers/ImageViewScreen';
import { AppBar, CircularProgressIndicator } from '@/ui/widgets';
import { kindName } from '@/features/requests/kindTree';
import type { RequestDetail } from '@/features/requests/models';
import { RequestController } from '@/features/requests/RequestController';
import { statusChipColor, statusEntryOf } from '@/features/requests/requestStatus';

/**
 * A missing date gives an empty text, so its row stays in place with no value.
 */
const dateOf = (date: Date | undefined) => (date ? formatDate(date, defaultDate) : '');

/** The approval date-time as the back end sends it, written like the other dates. */
function approvalDate(text: string | null | undefined): string {
  // The other dates of a detail are already Date values, but this one is still text and is parsed
  // here. A text that cannot be read gives an empty value instead of an error.
  const date = parseLocalDateTime(text ?? undefined);
  return date ? formatDate(date, defaultDate) : '';
}

/** The position as numbers, or nothing when either text is missing or not a number. */
export function positionOf(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): { latitude: number; longitude: number } | undefined {
  const lat = parseDecimalStrict(latitude);
  const lng = parseDecimalStrict(longitude);
  // Both halves must be numbers within range, with the limits themselves allowed. 47.918 and
  // 106.917 pass; swapped, 106.917 would exceed the 90 degrees of a latitude and no map would be
  // drawn.
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return undefined;
  }
  return { latitude: lat, longitude: lng };
}

/**
 * A text value gets the bold right-aligned style, while an element such as the status chip is
 * placed as it is. The testID goes on the outer view, so label and value are found together.
 */
function Row({ label, value, testID }: { label: string; value: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[nunito(500, 14, palette.greyText), styles.label]}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={[nunito(700, 14, palette.black), styles.value]}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
}

export interface RequestDetailScreenProps {
  route?: { params?: ParamList['RequestDetail'] };
}

/** One request as the back end holds it. */
export const RequestDetailScreen = observer(function RequestDetailScreen({
  route,
}: RequestDetailScreenProps) {
  const controller = useController(RequestController);
  // The id is made text once and then used for loading, cancelling and reading, so the three agree
  // on the same key. A missing route gives an empty id.
  const requestId = String(route?.params?.requestId ?? '');
  const [pictureOpen, setPictureOpen] = useState(false);
  const details = controller.details;

  // When the id changes or the page closes, the cleanup cancels the load of the id this effect
  // began with, before another one starts. Without it a slow answer could still arrive for a
  // request already left. The load is not awaited because its outcome is read from the slot below.
  useEffect(() => {
    controller.loadKinds();
    void details.load(requestId);
    return () => details.cancel(requestId);
  }, [controller, details, requestId]);

  // These are read during rendering so that the observer follows them and redraws the page when
  // they change.
  const slot = details.slotOf(requestId);
  const detail = details.detailOf(requestId);
  // On the first render the effect has not run yet, so there is neither a detail nor a failure;
  // that counts as loading and avoids a flash of the failure page. A retry sets the slot busy and
  // so returns here.
  if (slot.busy || (!detail && !slot.failure)) {
    return (
      <View style={styles.page}>
        <AppBar title="Дэлгэрэнгүй" />
        <View style={styles.page} testID="request-detail-loading">
          <CircularProgressIndicator />
        </View>
      </View>
    );
  }
  // A failure takes precedence over a detail that may still be held. Testing the detail as well
  // lets the code below use it without further checks.
  if (slot.failure || !detail) {
    return (
      <View style={styles.page}>
        <AppBar title="Дэлгэрэнгүй" />
        <FailureState
          failure={slot.failure ?? { kind: 'connection', message: '' }}
          onRetry={() => void details.load(requestId)}
          testID="request-detail-failure"
        />
      </View>
    );
  }

  // An empty text stands for no picture: it disables the press, shows the outline and keeps the
  // viewer closed.
  const picture = detail.picture ?? '';
  // Until the kinds have arrived the list is empty, and kindName then falls back to the text it
  // was given. The name replaces it on the redraw after the load.
  const typeName = kindName(controller.requestNew.data ?? [], detail.requestType);

  // The viewer lies outside the scroll view and covers the whole page. It closes through its own
  // onClose and through onRequestClose, which Android calls for the back button.
  return (
    <View style={styles.page} testID="request-detail">
      <AppBar title="Дэлгэрэнгүй" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            onPress={() => picture && setPictureOpen(true)}
            disabled={!picture}
            style={styles.pictureBox}
            testID="request-detail-picture"
          >
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
            ) : (
              <PersonOutline />
            )}
          </Pressable>
          <Text style={[nunito(700, 18, palette.black), styles.me]}>Би</Text>
        </View>
        <View style={styles.divider} />
        <DetailFacts detail={detail} typeName={typeName} />
        <View style={styles.divider} />
        <DetailNotes detail={detail} />
      </ScrollView>
      <Modal
        visible={pictureOpen}
        onRequestClose={() => setPictureOpen(false)}
        animationType="fade"
      >
        <ImageViewScreen path={picture} onClose={() => setPictureOpen(false)} />
      </Modal>
    </View>
  );
});

/**
 * Translation keys by status; a status absent from a table gets no row. A new request therefore
 * shows neither row, and a pending one shows a name without a date.
 */
const approvalLabel: Record<string, string> = {
  denied: 'Denied by',
  approved: 'Approved by',
  pending: 'Pending',
};
const approvalDateLabel: Record<string, string> = {
  denied: 'Denied date',
  approved: 'Approved date',
};

/** The status, type, approval, dates and total of a request. */
function DetailFacts({ detail, typeName }: { detail: RequestDetail; typeName: string }) {
  // The id may come with blanks around it, so " 6 " must still count as kind 6.
  const kind = (detail.requestType ?? '').trim();
  // A missing or empty status is treated as pending, including its approval row. An unknown code
  // is handled differently: statusEntryOf gives it the first entry, and its chip is amber.
  const status = detail.status ? detail.status : 'pending';
  // These two kinds show one date row, taken from the end date, instead of a start and an end.
  const oneDay = kind === '6' || kind === '8';
  const statusEntry = statusEntryOf(status);
  // The chip's label comes from the status entry but its colour from the code, and both fall back
  // to the "new" status for an unknown code. The total's formatter gets the untrimmed kind along
  // with the time, since the kind decides how the time is written: "1,016.5" of kind 9 reads as
  // 1016 h 30 m, and kinds 6 and 8 read as "~".
  return (
    <>
      <Row
        label={tr('Status')}
        testID="detail-status"
        value={
          <View
            style={[styles.chip, { backgroundColor: statusChipColor(status) }]}
            testID="detail-status-chip"
          >
            <Text style={nunito(700, 13, palette.white)}>{tr(statusEntry.labelKey)}</Text>
          </View>
        }
      />
      <Row label={tr('Type')} value={typeName} testID="detail-type" />
      {approvalLabel[status] ? (
        <Row
          label={tr(approvalLabel[status])}
          value={detail.approvedBy ?? ''}
          testID="detail-approved-by"
        />
      ) : null}
      {approvalDateLabel[status] ? (
        <Row
          label={tr(approvalDateLabel[status])}
          value={approvalDate(detail.approvedDate)}
          testID="detail-approved-date"
        />
      ) : null}
      {detail.requestSubType ? (
        <Row label={tr('SubType')} value={detail.requestSubType} testID="detail-subtype" />
      ) : null}
      <Row
        label={tr('Date of submission of the request')}
        value={dateOf(detail.date)}
        testID="detail-submitted"
      />
      {oneDay ? (
        <Row label={tr('Date')} value={dateOf(detail.endDate)} testID="detail-date" />
      ) : (
        <>
          <Row label={tr('Start date')} value={dateOf(detail.startDate)} testID="detail-start" />
          <Row label={tr('End date')} value={dateOf(detail.endDate)} testID="detail-end" />
        </>
      )}
      <Row
        label={tr('Total time')}
        value={requestTimeFormatter(detail.requestType, detail.time)}
        testID="detail-total"
      />
    </>
  );
}

/** Where the request was sent from, and the employee's and the administrator's words. */
function DetailNotes({ detail }: { detail: RequestDetail }) {
  const position = positionOf(detail.latitude, detail.longitude);
  // An empty description is replaced by a fixed text, so its section stays. The administrator's
  // section disappears with its lines when there is nothing to show.
  return (
    <>
      {position ? <PointMap point={position} style={styles.map} testID="detail-map" /> : null}
      <View style={styles.thin} />
      <Text style={[nunito(500, 14, palette.greyText), styles.section]}>
        {tr('Request description')}
      </Text>
      <Text style={[nunito(700, 15, palette.black), styles.centred]} testID="detail-description">
        {detail.description ? detail.description : 'Шалтгаан бичээгүй'}
      </Text>
      {detail.admin_description ? (
        <View testID="detail-admin">
          <View style={styles.thin} />
          <Text style={[nunito(500, 14, palette.greyText), styles.section]}>
            {tr('Admin description')}
          </Text>
          <Text style={[nunito(700, 15, palette.black), styles.centred]}>
            {detail.admin_description}
          </Text>
          <View style={styles.thin} />
        </View>
      ) : null}
    </>
  );
}

/** The person outline shown when the request carries no picture. */
function PersonOutline() {
  // The figure is drawn from two plain views: a 26 point square with radius 13 makes the round
  // head, and rounded top corners make the shoulders. Both are pushed to the bottom of the box, so
  // the shoulders rest on its edge.
  return (
    <View style={styles.noPicture} testID="request-detail-no-picture">
      <View style={styles.head} />
      <View style={styles.shoulders} />
    </View>
  );
}

/**
 * Some values depend on one another. The map's margin of -16 cancels the content's padding of 16,
 * so the map reaches both screen edges and the two must change together. The picture box hides its
 * overflow so that the square image follows the rounded corners. Label and value share a row in
 * equal halves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    width: 72,
    height: 72,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.outline,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  noPicture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#F2F3F7',
  },
  head: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.outline,
    marginBottom: 4,
  },
  shoulders: {
    width: 50,
    height: 22,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: palette.outline,
  },
  me: { marginLeft: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 14 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  map: { height: 200, marginHorizontal: -16 },
  section: { marginBottom: 6 },
  centred: { textAlign: 'center' },
});
