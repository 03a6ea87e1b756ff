// Reanimated's own `interpolate`, as the worklets call it on the UI thread.
import type * as Reanimated from 'react-native-reanimated';

// @ts-expect-error -- the built module has no declarations beside it; its types are the library's.
import * as maths from '../../node_modules/react-native-reanimated/lib/module/interpolation.js';

export const interpolate: typeof Reanimated.interpolate = maths.interpolate;
export const Extrapolation: typeof Reanimated.Extrapolation = maths.Extrapolation;
