import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { AttendanceTableShimmer } from '@/features/attendance/components/AttendanceTableShimmer';
import { EmployeeListShimmer } from '@/features/colleagues/components/EmployeeListShimmer';
import { ExamListShimmer } from '@/features/exams/components/ExamItem';
import { FeatureNewsShimmer, NewsListShimmer } from '@/features/news/components/Shimmers';
import { ComposeTBShimmer } from '@/features/thanksbox/components/ComposeTBShimmer';
import { ThanksShimmer } from '@/features/thanksbox/screens/ThanksBoxScreen';
import { VoteListShimmer } from '@/features/votes/components/VoteListShimmer';

afterEach(() => jest.restoreAllMocks());

describe('a loading placeholder', () => {
  it.each<[string, number, () => ReactElement]>([
    ['the received thanks', 900, () => <ThanksShimmer sent={false} />],
    ['the sent thanks', 900, () => <ThanksShimmer sent />],
    ['the templates of a composer', 900, () => <ComposeTBShimmer />],
    ['the colleagues', 900, () => <EmployeeListShimmer />],
    ['the featured news', 900, () => <FeatureNewsShimmer />],
    ['the news list', 900, () => <NewsListShimmer />],
    ['the votes', 900, () => <VoteListShimmer />],
    ['the exams', 900, () => <ExamListShimmer />],
    ['the attendance table', 1400, () => <AttendanceTableShimmer />],
  ])('of %s pulses once every %i ms', (_name, period, placeholder) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(placeholder());
    // Dim to bright, then back.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, period / 2],
      [0.45, period / 2],
    ]);
  });
});
