import { Easing } from 'react-native-reanimated';

/** Slow at the start and the end, as CSS's ease-in-out. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Hops away from the start like a ball dropped, then bounces to rest at the end. */
export const bounceInOut = Easing.inOut(Easing.out(Easing.bounce));
