/*
 * Pins the worm's geometry as plain numbers, calling the worklet directly without rendering.
 */
import { wormFrame } from './WormDots';

// Dots of 7, 10 apart: the next dot starts 17 further on.
describe('the worm over three dots', () => {
  // At 0.25 the head has gone half a step, 7 + 8.5 = 15.5, while the tail waits; half stretched,
  // it is 7 * 0.75 = 5.25 high.
  test.each`
    position | left   | width   | height
    ${0}     | ${0}   | ${7}    | ${7}
    ${0.25}  | ${0}   | ${15.5} | ${5.25}
    ${0.5}   | ${0}   | ${24}   | ${3.5}
    ${0.75}  | ${8.5} | ${15.5} | ${5.25}
    ${1}     | ${17}  | ${7}    | ${7}
    ${1.5}   | ${17}  | ${24}   | ${3.5}
    ${2}     | ${34}  | ${7}    | ${7}
    ${-0.3}  | ${0}   | ${7}    | ${7}
    ${2.4}   | ${34}  | ${7}    | ${7}
  `('with the pager at $position lies at $left, $width long', ({ position, ...frame }) => {
    expect(wormFrame(position, 3, 7, 10)).toEqual(frame);
  });

  // With one dot the position is clamped to 0.
  test('over a single dot stays on it', () => {
    expect(wormFrame(0.6, 1, 7, 10)).toEqual({ left: 0, width: 7, height: 7 });
  });
});
