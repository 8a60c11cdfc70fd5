import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomDialogBox, showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { appBarRowHeight } from '@/ui/widgets';
import { closeAllDialogs, hasOpenDialog } from './dialogs';
import { OverlayHost } from './OverlayHost';
import {
  dismissSnackBar,
  showFailure,
  showFormWarning,
  showSnackBar,
  showSuccess,
  showWarning,
} from './snackbar';

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    dismissSnackBar();
    closeAllDialogs();
  });
  jest.useRealTimers();
});

describe('snackbar', () => {
  test('a success shows at the top on teal with a check mark and the message after a blank', () => {
    render(<OverlayHost />);
    act(() => showSnackBar('Амжилттай', 'x'));
    const snack = screen.getByTestId('snackbar-top');
    expect(flat(snack).backgroundColor).toBe('#73BEB2');
    expect(screen.getByTestId('icon-check')).toBeTruthy();
    expect(screen.getByText('Амжилттай')).toBeTruthy();
    expect(screen.getByText(' x')).toBeTruthy();
  });

  test("a snackbar at the top starts below the status bar and the screen's title, on white", () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <OverlayHost />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() =>
      showSnackBar('Failed', 'x', { backgroundColor: 'rgba(240, 66, 98, 0.5)', icon: 'warning' }),
    );
    expect(flat(screen.getByTestId('snackbar-layer')).top).toBeGreaterThanOrEqual(
      24 + appBarRowHeight,
    );
    // The translucent colour lies on an opaque card, so the screen's texts do not show through.
    expect(flat(screen.getByTestId('snackbar-backing')).backgroundColor).toBe('#FFFFFF');
  });

  test('a failure shows at the bottom, translucent red, with a warning, whatever else is asked', () => {
    render(<OverlayHost />);
    act(() =>
      showSnackBar('Failed', null, {
        isFailure: true,
        position: 'top',
        backgroundColor: '#000000',
        icon: 'check',
      }),
    );
    expect(screen.queryByTestId('snackbar-top')).toBeNull();
    expect(flat(screen.getByTestId('snackbar-bottom')).backgroundColor).toBe(
      'rgba(240, 66, 98, 0.5)',
    );
    expect(screen.getByTestId('icon-warning')).toBeTruthy();
    expect(screen.queryByTestId('icon-check')).toBeNull();
    // No message: the title line only.
    expect(screen.getByTestId('snackbar-bottom')).toHaveTextContent('Failed', { exact: true });
  });

  test.each`
    duration     | staysFor
    ${undefined} | ${2000}
    ${6000}      | ${6000}
  `('with duration $duration it stays $staysFor ms', ({ duration, staysFor }) => {
    render(<OverlayHost />);
    act(() => showSnackBar('Saved', undefined, { duration }));
    act(() => jest.advanceTimersByTime(staysFor - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a new snackbar replaces the one showing and keeps its own time', () => {
    render(<OverlayHost />);
    act(() => showSnackBar('first', null, { isFailure: true }));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showSnackBar('second', null, { isFailure: true }));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    // The first one's timer must not close the second early.
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  test.each`
    kind              | show                                                                   | place       | icon         | color
    ${'success'}      | ${() => showSuccess('T', 'm')}                                         | ${'top'}    | ${'check'}   | ${'#FFFFFF'}
    ${'failure'}      | ${() => showFailure('T', 'm')}                                         | ${'bottom'} | ${'warning'} | ${'#FFFFFF'}
    ${'warning'}      | ${() => showWarning('T', 'm')}                                         | ${'top'}    | ${'warning'} | ${'#FFFFFF'}
    ${'form warning'} | ${() => showFormWarning('T', 'm')}                                     | ${'top'}    | ${'warning'} | ${'#FFC107'}
    ${'send'}         | ${() => showSnackBar('T', '', { icon: 'send', iconColor: '#FFC107' })} | ${'top'}    | ${'send'}    | ${'#FFC107'}
  `(
    'a $kind draws its $icon icon at size 40 in $color, at the $place',
    ({ show, place, icon, color }) => {
      render(<OverlayHost />);
      act(show);
      const snack = screen.getByTestId(`snackbar-${place}`);
      const drawn = screen.getByTestId(`icon-${icon}`);
      expect(drawn.props).toMatchObject({ width: 40, height: 40 });
      const fills = drawn.findAll((n) => typeof n.props.fill === 'string').map((n) => n.props.fill);
      expect(fills[0]).toBe(color);
      expect(fills[0]).not.toBe(flat(snack).backgroundColor);
    },
  );

  test('a snackbar shown before the host mounts still appears', () => {
    showSnackBar('early');
    render(<OverlayHost />);
    expect(screen.getByText('early')).toBeTruthy();
  });
});

describe('CustomDialogBox', () => {
  const buttonIds = () => screen.getAllByRole('button').map((b) => b.props.testID as string);
  const rowLayout = () => flat(screen.getByTestId('dialog-buttons')).justifyContent;

  test('without a no-action it has one bold, centred button', () => {
    const yes = jest.fn();
    render(<CustomDialogBox title="T" description="D" yesText="Okay" yesAction={yes} />);
    expect(buttonIds()).toEqual(['dialog-yes']);
    expect(flat(screen.getByText('Okay')).fontFamily).toBe('nunito-700');
    expect(rowLayout()).toBe('center');
    fireEvent.press(screen.getByText('Okay'));
    expect(yes).toHaveBeenCalledTimes(1);
  });

  test('with a no-action the no button is on the left and the bold yes button on the right', () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(
      <CustomDialogBox
        title="Delete thanks box"
        description="Sure?"
        yesText="Тийм"
        noText="Үгүй"
        yesAction={yes}
        noAction={no}
      />,
    );
    expect(buttonIds()).toEqual(['dialog-no', 'dialog-yes']);
    expect(rowLayout()).toBe('space-evenly');
    expect(flat(screen.getByText('Үгүй')).fontFamily).toBe('nunito');
    expect(flat(screen.getByText('Тийм')).fontFamily).toBe('nunito-700');
    fireEvent.press(screen.getByText('Үгүй'));
    expect([no.mock.calls.length, yes.mock.calls.length]).toEqual([1, 0]);
  });

  test('an empty no text with a no-action still gives a left button', () => {
    render(
      <CustomDialogBox
        title="T"
        description="D"
        yesText="Yes"
        yesAction={() => undefined}
        noAction={() => undefined}
      />,
    );
    expect(screen.getByTestId('dialog-no')).toBeTruthy();
  });

  test('shown through the host it stays until an action closes it', () => {
    render(<OverlayHost />);
    act(() => {
      showCustomDialog({
        title: 'Log out',
        description: 'Sure?',
        yesText: 'Yes',
        noText: 'No',
        yesAction: (close) => close(),
        noAction: (close) => close(),
      });
    });
    expect(screen.getByText('Sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(hasOpenDialog()).toBe(false);
  });

  test.each`
    backdrop     | blurred  | barrier
    ${undefined} | ${false} | ${'rgba(0, 0, 0, 0.54)'}
    ${'dim'}     | ${false} | ${'rgba(0, 0, 0, 0.54)'}
    ${'blur'}    | ${true}  | ${undefined}
  `(
    'a dialog asking for backdrop $backdrop has the screen blurred $blurred, else dimmed',
    ({ backdrop, blurred, barrier }) => {
      render(<OverlayHost />);
      let handle: { close(): void } | undefined;
      act(() => {
        handle = showCustomDialog(
          { title: 'T', description: 'D', yesText: 'Okay', yesAction: (close) => close() },
          { backdrop },
        );
      });
      expect(screen.queryByTestId('screen-blur') !== null).toBe(blurred);
      expect(flat(screen.getByTestId('dialog-barrier')).backgroundColor).toBe(barrier);
      act(() => handle?.close());
      expect(screen.queryByTestId('screen-blur')).toBeNull();
    },
  );

  test('a dialog that may not be dismissed ignores a tap outside', () => {
    render(<OverlayHost />);
    act(() => {
      showCustomDialog(
        { title: 'Wait', description: 'Busy', yesText: 'Okay', yesAction: (close) => close() },
        { barrierDismissible: false },
      );
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Busy')).toBeTruthy();
  });
});
