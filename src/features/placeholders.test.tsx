/*
 * Checks that the loading placeholders of several features share one sweep: all bands of a
 * placeholder move together, crossing once per period. Each case renders a placeholder under fake
 * timers, gives it a size through a layout event, moves the clock and compares the shifts of its
 * bands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { placeShapes, shiftsOf } from '@test/kit/motion';
import { AttendanceTableShimmer } from '@/features/attendance/components/AttendanceTableShimmer';
import { EmployeeListShimmer } from '@/features/colleagues/components/EmployeeListShimmer';
import { ExamListShimmer } from '@/features/exams/components/ExamItem';
import { FeatureNewsShimmer, NewsListShimmer } from '@/features/news/components/Shimmers';
import { ComposeTBShimmer } from '@/features/thanksbox/components/ComposeTBShimmer';
import { ThanksShimmer } from '@/features/thanksbox/screens/ThanksBoxScreen';
import { VoteListShimmer } from '@/features/votes/components/VoteListShimmer';
import { BAND_SHARE } from '@/ui/Shimmer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a loading placeholder', () => {
  it.each<[string, number, string, () => ReactElement]>([
    ['the received thanks', 900, 'thanks-shimmer', () => <ThanksShimmer sent={false} />],
    ['the sent thanks', 900, 'thanks-shimmer', () => <ThanksShimmer sent />],
    ['the templates of a composer', 900, 'compose-tb-shimmer', () => <ComposeTBShimmer />],
    ['the colleagues', 900, 'employee-shimmer', () => <EmployeeListShimmer />],
    ['the featured news', 900, 'news-feature-shimmer', () => <FeatureNewsShimmer />],
    ['the news list', 900, 'news-list-shimmer', () => <NewsListShimmer />],
    ['the votes', 900, 'vote-list-shimmer', () => <VoteListShimmer />],
    ['the exams', 900, 'exam-list-loading', () => <ExamListShimmer />],
    ['the attendance table', 1400, 'attd-shimmer', () => <AttendanceTableShimmer />],
  ])('of %s sweeps its band across once every %i ms', (_name, period, testID, placeholder) => {
    // Every shape at the placeholder's left edge, so each band's shift is the sweep's place.
    placeShapes();
    render(placeholder());
    const width = 300;
    // The band's width follows from the placeholder's width through the shared constant, so the
    // expectation holds if that share changes.
    const band = width * BAND_SHARE;
    // The test renderer computes no layout, so the width has to be supplied by hand.
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
    });
    // A function, so that the shifts are read afresh after the clock has moved.
    const shifts = () => shiftsOf(`${testID}-band`);
    expect(shifts().length).toBeGreaterThan(0);
    // Halfway through the second sweep: every band halfway across.
    jest.advanceTimersByTime(period * 1.5);
    // A sweep runs from -band, just outside the left edge, to width, so halfway is (width + band)
    // / 2 - band. With a band of 100 that would be 200 - 100 = 100, centred in 300. The set folds
    // equal shifts into one, so a single band out of step fails the test.
    expect(new Set(shifts())).toEqual(new Set([(width + band) / 2 - band]));
  });
});
