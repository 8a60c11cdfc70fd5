/*
 * Drives the switch, the submit button and the date picker through presses and checks what they
 * report and show. Months passed to `Date` count from 0, so 2 is March. Timers are faked where a
 * control may leave work pending, and the picker tests also fix the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { resetLanguageForTests, startLanguage } from '@/core/i18n/Translation';
import { CustomCupertinoDatePicker } from '@/ui/datePicker/CustomCupertinoDatePicker';
import { CCustomSwitch } from './CCustomSwitch';
import { CSumbitButton } from './CSumbitButton';
import { flatStyle } from '@test/kit/texts';

describe('CCustomSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run inside `act` while the fake clock is still installed; switching back first
  // would leave their state updates unflushed.
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  test('created on, it is red; a tap turns it grey and reports false, a second reports true', () => {
    const changed = jest.fn();
    render(<CCustomSwitch testID="sw" value onChange={changed} label="Remember me" />);
    expect(flatStyle(screen.getByTestId('sw-track')).backgroundColor).toBe('#F04262');
    // The owner never passes a new `value` here, so the grey track and the second report, true,
    // show that the switch keeps its own state between taps.
    fireEvent.press(screen.getByText('Remember me'));
    expect(flatStyle(screen.getByTestId('sw-track')).backgroundColor).toBe('#C4C8D3');
    fireEvent.press(screen.getByTestId('sw'));
    expect(changed.mock.calls).toEqual([[false], [true]]);
  });

  test('the owner rebuilding it with another value moves it', () => {
    const { rerender } = render(
      <CCustomSwitch testID="sw" value={false} onChange={() => undefined} label="x" />,
    );
    rerender(<CCustomSwitch testID="sw" value onChange={() => undefined} label="x" />);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});

describe('CSumbitButton', () => {
  test('shows the text form of any label and runs its action', () => {
    const press = jest.fn();
    render(<CSumbitButton onPress={press} label={42} height={50} />);
    fireEvent.press(screen.getByText('42'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('while busy it shows no label and ignores taps', () => {
    const press = jest.fn();
    render(<CSumbitButton onPress={press} title="Clock In" busy />);
    expect(screen.queryByText('Clock In')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(press).not.toHaveBeenCalled();
  });
});

describe('CustomCupertinoDatePicker', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2025, 5, 10, 9, 0));
  });
  afterAll(() => jest.useRealTimers());
  // Each picker test starts its own language, so the previous one's must not carry over.
  beforeEach(() => resetLanguageForTests());

  test('turning the month of 31 March to February reports 28 February at midnight', () => {
    startLanguage('en');
    const changed = jest.fn();
    render(
      <CustomCupertinoDatePicker
        height={135}
        initialDateTime={new Date(2025, 2, 31)}
        onSelectedItemChanged={changed}
      />,
    );
    fireEvent.press(within(screen.getByTestId('wheel-month')).getByText('February'));
    // Lets any settling of the wheels finish before counting: moving the day wheel from 31 to 28
    // must not produce a second report.
    act(() => jest.runOnlyPendingTimers());
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed.mock.calls[0][0]).toEqual(new Date(2025, 1, 28));
    const days = within(screen.getByTestId('wheel-day'));
    // The day wheel is shortened with the month, since February 2025 has 28 days.
    expect(days.queryByText('29')).toBeNull();
    expect(days.getByRole('button', { selected: true })).toHaveTextContent('28');
  });

  test('in Mongolian the wheels read "2025 он", "3 сар", "15 өдөр"; a day before the window is refused', () => {
    startLanguage('mn');
    const changed = jest.fn();
    render(
      <CustomCupertinoDatePicker
        height={135}
        minimumDate={new Date(2025, 2, 15)}
        initialDateTime={new Date(2025, 2, 20)}
        onSelectedItemChanged={changed}
      />,
    );
    expect(screen.getByText('2025 он')).toBeTruthy();
    expect(screen.getByText('3 сар')).toBeTruthy();
    expect(screen.getByText('15 өдөр')).toBeTruthy();
    expect(flatStyle(screen.getByText('14 өдөр')).color).toBe('#BDBDBD');
    // The 14th is still drawn, in grey, but choosing it reports nothing. The 15th equals
    // `minimumDate` and is accepted, so the lower bound is inclusive, and it is the first call
    // recorded.
    fireEvent.press(screen.getByText('14 өдөр'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('15 өдөр'));
    expect(changed.mock.calls[0][0]).toEqual(new Date(2025, 2, 15));
  });
});
