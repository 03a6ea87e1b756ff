import Svg, { Path } from 'react-native-svg';

import type { IconRenderFunction } from '../../../../components/Icon';

// The image editor's option pictures, drawn in the tint they are given at the size asked for.

/** Two arrows chasing each other round a picture frame. */
export const replacePicture: IconRenderFunction = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
    <Path d="M11 12h14v12H11z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    <Path d="M13 22l4-4 3 3 2-2 3 3" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    <Path d="M6 15a12 12 0 0 1 21-8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Path
      d="M28 3v5h-5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d="M30 21a12 12 0 0 1-21 8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Path
      d="M8 33v-5h5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** The two crossing corner brackets of a crop. */
export const cropPicture: IconRenderFunction = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
    <Path
      d="M10 3v23h23"
      stroke={color}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M3 10h23v23"
      stroke={color}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
