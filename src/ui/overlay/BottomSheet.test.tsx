/*
 * Drives a bottom sheet the way a reader would, by dragging, tapping beside it or pressing back,
 * and checks that its owner is told once and that a sheet left open returns to its place. A second
 * group changes the reported platform to see whether the screen behind is blurred or dimmed.
 * Animations run on fake timers, so a result is read only after the clock has been moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { BottomSheet, SheetHandle, SwipeDownToClose } from './BottomSheet';
import type { Backdrop } from './backdrop';
import { OverlayHost } from './OverlayHost';

// Reanimated draws a changed view on the next frame, which Jest's timers bring.
beforeAll(() => setUpTests());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PANEL_HEIGHT = 400;

/** A sheet whose owner counts its closings, as the screens that reload after one do. */
function Owner({ onClosed, backdrop = 'dim' }: { onClosed: () => void; backdrop?: Backdrop }) {
  // The owner holds the open state, so the sheet goes away only when its onClose is called; each
  // call is also passed on to be counted.
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      backdrop={backdrop}
      visible={open}
      onClose={() => {
        setOpen(false);
        onClosed();
      }}
      testID="sheet"
      outsideTestID="sheet-outside"
    >
      <SwipeDownToClose>
        <SheetHandle />
      </SwipeDownToClose>
      <Text>Rows</Text>
    </BottomSheet>
  );
}

function show() {
  const onClosed = jest.fn();
  render(<Owner onClosed={onClosed} />);
  // Nothing is laid out under Jest, so the panel's height is supplied by hand; the drag distances
  // below are meant against these 400 points.
  fireEvent(screen.getByTestId('sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: PANEL_HEIGHT } },
  });
  return onClosed;
}

/**
 * Plays a whole gesture: it starts at rest, moves once, and ends with the same distance and speed,
 * so the values given are those at release.
 */
function drag(translationY: number, velocityY = 0) {
  fireGestureHandler(getByGestureTestId('sheet-drag'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

/**
 * How far the sheet stands below its open position, read from the animated style; 0 means fully
 * open.
 */
const offset = () => {
  const style = getAnimatedStyle(screen.getByTestId('sheet')) as {
    transform: [{ translateY: number }];
  };
  return style.transform[0].translateY;
};

describe('a sheet dragged down by its drag area', () => {
  // Distance and speed both count. Of 400 points, 220 is past the half at 200 and closes with no
  // speed, while 40 closes only because it is flung at 1500. At 150, a speed of 200 is too slow,
  // and an upward release keeps the sheet open.
  test.each`
    what                                 | translationY | velocityY | closes
    ${'past half its height'}            | ${220}       | ${0}      | ${true}
    ${'a short fling'}                   | ${40}        | ${1500}   | ${true}
    ${'a short slow drag'}               | ${150}       | ${200}    | ${false}
    ${'a fast drag that ends moving up'} | ${150}       | ${-1500}  | ${false}
    ${'up'}                              | ${-200}      | ${-1500}  | ${false}
  `('$what: closes $closes', ({ translationY, velocityY, closes }) => {
    const onClosed = show();
    drag(translationY, velocityY);
    // Lets the closing or returning animation finish before the outcome is read.
    act(() => jest.advanceTimersByTime(1000));
    if (closes) {
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Rows')).toBeNull();
    } else {
      expect(onClosed).not.toHaveBeenCalled();
      expect(offset()).toBe(0);
    }
  });

  test.each(['a tap beside it', 'the back key'])('%s closes it through the same call', (way) => {
    const onClosed = show();
    // Jest has no back key, so the handler that the Modal calls for it is invoked directly.
    if (way === 'the back key') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    else fireEvent.press(screen.getByTestId('sheet-outside'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the screen behind a sheet that asks for a blur', () => {
  // Puts the real platform name and version back, so one row's values don't leak into the next.
  afterEach(() => jest.restoreAllMocks());
  const dimmed = () =>
    StyleSheet.flatten(screen.getByTestId('sheet-backdrop').props.style).backgroundColor;

  // Versions 30 and 31 sit on either side of the Android limit: 30 falls back to dimming, 31
  // blurs.
  test.each`
    os           | version | blurred
    ${'android'} | ${30}   | ${false}
    ${'android'} | ${31}   | ${true}
    ${'android'} | ${35}   | ${true}
    ${'web'}     | ${''}   | ${true}
  `('on $os $version is blurred: $blurred, else dimmed', ({ os, version, blurred }) => {
    // The platform is changed before rendering, so the sheet already sees it when it first draws.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    render(
      <>
        <Owner onClosed={() => undefined} backdrop="blur" />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('screen-blur') !== null).toBe(blurred);
    // Blur and dimming exclude each other: a blurred backdrop carries no colour of its own.
    expect(dimmed()).toBe(blurred ? undefined : 'rgba(0, 0, 0, 0.35)');
    // Closed, it leaves the screen sharp.
    fireEvent.press(screen.getByTestId('sheet-outside'));
    expect(screen.queryByTestId('screen-blur')).toBeNull();
  });
});
