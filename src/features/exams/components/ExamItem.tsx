/*
 * Draws one row of the exam list, and the placeholder rows that stand in while the list loads. The
 * row keeps no state: it turns the raw record into text on each render and hands the whole exam
 * back through onPress, so what a tap means is decided by the caller. The state number picks label
 * and colour, the dates pass through one formatter, and a missing count, date or unreadable score
 * shows as "-" rather than breaking the row.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { parseDateText } from '@/core/api/answerText';
import { parseIntStrict } from '@/core/text';
import { tr } from '@/core/i18n';
import { PictureWithProgress } from '@/ui/DownloadRing';
import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';
import { nunito, palette } from '@/ui/theme';
import type { Exam } from '@/features/exams/models';

/**
 * ExamScreen tints the chosen option with this colour too, so a change here shows on both screens.
 */
export const GREEN = '#4CAF50';
const FINISHED = '#8A8B8F';

/** The label of each exam state and its colour; other states have none. */
export const examStates: Record<number, { label: string; color: string }> = {
  0: { label: 'Дууссан', color: FINISHED },
  // Looked up like the others; the table has no entry, so it shows as written.
  1: { label: 'Эхэлсэн', color: GREEN },
  2: { label: 'Эхлээгүй', color: palette.outline },
  3: { label: 'Өгсөн ', color: palette.accent },
};

/**
 * Gives "-" for null, undefined and text that yields no valid date, so callers can put the result
 * straight into a sentence.
 */
function dateShown(value: Date | string | null | undefined, pattern: string): string {
  if (value == null) return '-';
  const date = typeof value === 'string' ? parseDateText(value) : value;
  // The getTime check has to come before format, because date-fns throws a RangeError on an
  // invalid Date and that would break the whole row.
  return date && !Number.isNaN(date.getTime()) ? format(date, pattern) : '-';
}

/**
 * The type guard lets the row pass the picture on as a plain string. Null, "" and text without a
 * web scheme lead to the grey box instead; the scheme may be in capitals.
 */
function isWebAddress(text: string | null | undefined): text is string {
  return !!text && /^https?:\/\//i.test(text);
}

export interface ExamItemProps {
  exam: Exam;
  index: number;
  width: number;
  large: boolean;
  onPress: (exam: Exam) => void;
}

/** One exam: its name, state, question count, day and window, its result once taken. */
export function ExamItem({ exam, index, width, large, onPress }: ExamItemProps) {
  // Compared with null because 0 is a real state: a truthiness test would lose its label. A number
  // outside the table, such as 7, gives undefined and the state line is left out.
  const state = exam.exam_type != null ? examStates[exam.exam_type] : undefined;
  const hasResult = exam.score != null && exam.percent != null;
  // The row height is fixed, so the two result lines need their own room: a large row grows from
  // 150 to 170, a small one from 120 to 140.
  const height = (large ? 150 : 120) + (hasResult ? 20 : 0);
  const score = parseIntStrict(exam.score);
  const small = nunito(400, 12, palette.outline);
  return (
    <Pressable
      onPress={() => onPress(exam)}
      accessibilityRole="button"
      style={[styles.item, { height }]}
      testID={`exam-${index}`}
    >
      <View style={styles.left}>
        <Text
          numberOfLines={3}
          style={[
            nunito(700, 15, exam.exam_type === 1 ? GREEN : palette.black),
            { width: width / 1.5 },
          ]}
          testID={`exam-${index}-name`}
        >
          {exam.exam_name ?? ''}
        </Text>
        {state ? (
          <Text style={nunito(700, 13, state.color)} testID={`exam-${index}-state`}>
            {tr(state.label)}
          </Text>
        ) : null}
        <Text style={small}>{`Асуулт: ${exam.exam_cnt ?? '-'}`}</Text>
        <Text style={small}>{`Эхлэх өдөр: ${dateShown(exam.start_date, 'yyyy-MM-dd')}`}</Text>
        <Text style={small}>
          {`Эхлэх цаг: ${dateShown(exam.start_time, 'HH:mm')}-${dateShown(exam.end_time, 'HH:mm')}`}
        </Text>
        {hasResult ? (
          <>
            <Text style={small}>{`Зөв хариулсан: ${score ?? '-'}`}</Text>
            <Text style={small}>{`Авсан оноо: ${exam.percent}%`}</Text>
          </>
        ) : null}
      </View>
      {isWebAddress(exam.picture) ? (
        <PictureWithProgress
          uri={exam.picture}
          style={styles.picture}
          contentFit="cover"
          ring={{ color: palette.accent, size: 28, strokeWidth: 1.5 }}
          testID={`exam-${index}-picture`}
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Text style={nunito(400, 11, palette.white)}>зураггүй</Text>
        </View>
      )}
    </Pressable>
  );
}

/** Eight pale cards shaped like exam items while the list loads. */
export function ExamListShimmer() {
  // The placeholder is 120 high, like a small row without a result, so the page shifts little when
  // such rows replace it.
  return (
    <Shimmer periodMs={900} testID="exam-list-loading">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={[styles.item, styles.shimmer]}>
          <View style={styles.left}>
            <ShimmerBlock width="70%" height={14} radius={4} style={styles.bar} />
            <ShimmerBlock width="45%" height={14} radius={4} style={styles.bar} />
          </View>
          <ShimmerBlock width={100} height={100} radius={8} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
  },
  left: { flex: 1, gap: 2, paddingRight: 8 },
  picture: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  noPicture: {
    backgroundColor: palette.buttonShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shimmer: { height: 120 },
  bar: { marginVertical: 4 },
});
