/*
 * Renders the real `OverlayHost` and drives it through the calls an app would make, `showSnack`
 * and `showCustomDialog`, then checks what is on the screen. The snackbar and the dialog stack
 * live in module state outside the rendered tree, so each test has to leave both empty for the
 * next. Time is faked throughout, which lets the tests step to the exact millisecond at which a
 * snackbar goes. Some of the dialog box tests render the box alone, without the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomDialogBox, showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { appBarRowHeight } from '@/ui/widgets';
import { closeAllDialogs, hasOpenDialog } from './dialogs';
import { OverlayHost } from './OverlayHost';
import { dismissSnackBar, showSnack, snackKinds, type SnackKind, type SnackLook } from './snackbar';
import { flatStyle } from '@test/kit/texts';

beforeEach(() => jest.useFakeTimers());
// Both are closed while the fake clock is still installed, since timers started in the test belong
// to it. They sit in `act` because closing changes state that mounted hosts observe. Restoring the
// mocks also puts back a replaced `Platform.OS`.
afterEach(() => {
  act(() => {
    dismissSnackBar();
    closeAllDialogs();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('snackbar', () => {
  test('shows the title, then the message after a blank, in white', () => {
    render(<OverlayHost />);
    act(() => showSnack('success', 'Амжилттай', 'x'));
    expect(screen.getByText('Амжилттай')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText(' x')).toHaveStyle({ color: '#FFFFFF' });
  });

  test("a snackbar at the top starts below the status bar and the screen's title, on white", () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <OverlayHost />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => showSnack('formRefusal', 'Failed', 'x'));
    // The bound leaves out the host's extra gap of 8, so that gap may change without breaking
    // this; covering the title may not.
    expect(flatStyle(screen.getByTestId('snackbar-layer')).top).toBeGreaterThanOrEqual(
      24 + appBarRowHeight,
    );
    // The translucent colour lies on an opaque card, so the screen's texts do not show through.
    expect(flatStyle(screen.getByTestId('snackbar-backing')).backgroundColor).toBe('#FFFFFF');
  });

  // The cases come from `snackKinds` itself, so a kind added there is tested without touching this
  // file.
  test.each(Object.entries(snackKinds) as [SnackKind, SnackLook][])(
    'a %s snackbar is drawn at its edge, in its colour, with its icon',
    (kind, look) => {
      render(<OverlayHost />);
      act(() => showSnack(kind, 'T'));
      const snack = screen.getByTestId(`snackbar-${look.position}`);
      expect(flatStyle(snack).backgroundColor).toBe(look.background);
      expect(screen.getByText('T')).toHaveStyle({ color: look.textColor ?? '#FFFFFF' });
      // With `deep: false` the search stops at the first match on each branch. An icon whose
      // component and inner element carry the same testID is thus counted once.
      const icons = snack.findAll((n) => /^icon-/.test(String(n.props.testID)), { deep: false });
      expect(icons.map((n) => n.props.testID)).toEqual(
        look.icon ? [`icon-${look.icon.shape}`] : [],
      );
      if (!look.icon) return;
      expect(icons[0]!.props).toMatchObject({ width: 40, height: 40 });
      const fill = icons[0]!.findAll((n) => typeof n.props.fill === 'string')[0]?.props.fill;
      expect(fill).toBe(look.icon.color);
      // Compared with `=== true` because a look may leave `pulse` out, which has to mean no pulse.
      expect(screen.queryByTestId('snackbar-pulse') !== null).toBe(look.icon.pulse === true);
    },
  );

  // The two kinds differ in how they treat the message: `failure` puts a blank before it, so an
  // empty one still gives a line, while `plainFailure` shows it as it is and drops an empty one.
  // Leaving the message out gives the title alone in both.
  test.each`
    kind              | message      | lines
    ${'failure'}      | ${undefined} | ${['T']}
    ${'failure'}      | ${''}        | ${['T', ' ']}
    ${'failure'}      | ${'x'}       | ${['T', ' x']}
    ${'plainFailure'} | ${undefined} | ${['T']}
    ${'plainFailure'} | ${''}        | ${['T']}
    ${'plainFailure'} | ${'x'}       | ${['T', 'x']}
  `('a $kind snackbar with the message $message shows $lines', ({ kind, message, lines }) => {
    render(<OverlayHost />);
    act(() => showSnack(kind as SnackKind, 'T', message as string | undefined));
    // Matching the type 'Text' finds host elements only, so a text isn't counted again through its
    // component. The raw children are compared, which keeps the leading blank visible to the
    // check.
    const texts = screen
      .getByTestId(`snackbar-${snackKinds[kind as SnackKind].position}`)
      .findAll((n) => (n.type as unknown) === 'Text');
    expect(texts.map((n) => n.props.children)).toEqual(lines);
  });

  test('a pulsing icon fades and comes back, over and over, and stops with its snackbar', () => {
    // The phone drives the pulse natively, out of Jest's sight; the browser's pulse is the same.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<OverlayHost />);
    act(() => showSnack('plainRefusal', 'T', 'm'));
    const opacity = () => Number(flatStyle(screen.getByTestId('snackbar-pulse')).opacity);
    const seen = [opacity()];
    // Twelve steps of 200 ms make 2400 ms, two round trips of the pulse. The snackbar must stay up
    // for all of it, as `opacity` looks the icon up after every step.
    for (let i = 0; i < 12; i += 1) {
      act(() => jest.advanceTimersByTime(200));
      seen.push(opacity());
    }
    expect(seen[0]).toBe(1);
    expect(Math.min(...seen)).toBeLessThan(0.7);
    // Past one round trip it has come back up again.
    expect(seen.slice(6).some((o) => o > 0.9)).toBe(true);
    // Index 6 is the reading at 1200 ms, the end of the first round trip. A low value from there
    // on shows that the pulse repeats instead of running once.
    expect(seen.slice(6).some((o) => o < 0.7)).toBe(true);
    act(() => dismissSnackBar());
    // The frame already asked for may still come; nothing after it.
    act(() => jest.advanceTimersByTime(50));
    // No timer left means that both the loop and the snackbar's own timeout ended with the
    // dismissal.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each`
    kind         | duration     | staysFor
    ${'success'} | ${undefined} | ${2000}
    ${'success'} | ${6000}      | ${6000}
    ${'plain'}   | ${undefined} | ${3000}
    ${'plain'}   | ${1000}      | ${1000}
  `('a $kind snackbar given $duration stays $staysFor ms', ({ kind, duration, staysFor }) => {
    render(<OverlayHost />);
    act(() => showSnack(kind as SnackKind, 'Saved', undefined, duration as number | undefined));
    // Stops one millisecond short, then takes the last one: a 6000 ms snackbar must still be there
    // at 5999 and gone at 6000. Without a duration the kind's own time applies.
    act(() => jest.advanceTimersByTime((staysFor as number) - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a new snackbar replaces the one showing and keeps its own time', () => {
    render(<OverlayHost />);
    act(() => showSnack('failure', 'first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showSnack('failure', 'second'));
    expect(screen.queryByText('first')).toBeNull();
    // The clock now reads 2500 ms: beyond the 2000 ms that the first would have had, but just 1000
    // ms into the second. The next step brings the second to its full 2000.
    act(() => jest.advanceTimersByTime(1000));
    // The first one's timer must not close the second early.
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a snackbar shown before the host mounts still appears', () => {
    // Needs no `act`, since nothing is mounted yet. The snack waits in the shared state, and the
    // host reads it on its first render.
    showSnack('success', 'early');
    render(<OverlayHost />);
    expect(screen.getByText('early')).toBeTruthy();
  });
});

describe('CustomDialogBox', () => {
  // The ids come in tree order, which in a row is the order from left to right; the tests below
  // rely on that for the buttons' sides.
  const buttonIds = () => screen.getAllByRole('button').map((b) => b.props.testID as string);
  const rowLayout = () => flatStyle(screen.getByTestId('dialog-buttons')).justifyContent;

  test('without a no-action it has one bold, centred button', () => {
    const yes = jest.fn();
    render(<CustomDialogBox title="T" description="D" yesText="Okay" yesAction={yes} />);
    expect(buttonIds()).toEqual(['dialog-yes']);
    expect(flatStyle(screen.getByText('Okay')).fontFamily).toBe('nunito-700');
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
    expect(flatStyle(screen.getByText('Үгүй')).fontFamily).toBe('nunito');
    expect(flatStyle(screen.getByText('Тийм')).fontFamily).toBe('nunito-700');
    fireEvent.press(screen.getByText('Үгүй'));
    // Checking both counts at once also catches a press that reaches the wrong action.
    expect([no.mock.calls.length, yes.mock.calls.length]).toEqual([1, 0]);
  });

  // `noText` is left out here, so the left button has to follow from `noAction` and not from its
  // label.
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
        // Through the host an action receives the dialog's `close`; the dialog stays up unless the
        // action calls it.
        yesAction: (close) => close(),
        noAction: (close) => close(),
      });
    });
    expect(screen.getByText('Sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Sure?')).toBeNull();
    // The stack is checked as well as the screen, because an entry left on it would keep the back
    // key captured.
    expect(hasOpenDialog()).toBe(false);
  });

  // The blur row holds where `canBlurScreen` is true; elsewhere `shownBackdrop` would turn the
  // request into a dim. With a blur the barrier has no colour of its own, so the two backdrops are
  // not laid over each other.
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
      expect(flatStyle(screen.getByTestId('dialog-barrier')).backgroundColor).toBe(barrier);
      act(() => handle?.close());
      // The blur is derived from the stack, so closing the one dialog that asked for it must
      // remove it too.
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
    // The barrier has no press handler in this case, so the tap goes nowhere. The cleanup can
    // still close the dialog, as the entry's `close` ignores `barrierDismissible`.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Busy')).toBeTruthy();
  });
});
