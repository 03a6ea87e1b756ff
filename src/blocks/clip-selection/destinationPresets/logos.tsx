import Svg, { Path } from 'react-native-svg';

import type { IconButtonRenderFunction } from '../../../components/IconButton';

type Mark = Readonly<{ width: number; height: number; d: string }>;

// Our own simple glyphs, one filled path each; holes come from the even-odd rule.
const MARKS = {
  // A rounded frame with a lens and a flash dot.
  instagram: {
    width: 24,
    height: 24,
    d:
      'M8 2h8a6 6 0 0 1 6 6v8a6 6 0 0 1-6 6H8a6 6 0 0 1-6-6V8a6 6 0 0 1 6-6z' +
      'M8.5 4A4.5 4.5 0 0 0 4 8.5v7A4.5 4.5 0 0 0 8.5 20h7a4.5 4.5 0 0 0 4.5-4.5v-7A4.5 4.5 0 0 0 15.5 4z' +
      'M12 7a5 5 0 1 1 0 10a5 5 0 1 1 0-10z' +
      'M12 8.8a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4z' +
      'M17.3 5.4a1.3 1.3 0 1 1 0 2.6a1.3 1.3 0 1 1 0-2.6z',
  },
  // A lower-case f.
  facebook: {
    width: 24,
    height: 24,
    d: 'M9 22V12.5H6.5V9H9V6.5C9 3.8 10.8 2 13.6 2H17v3.5h-2.6c-1 0-1.4.5-1.4 1.4V9h3.8l-.5 3.5H13V22z',
  },
  // A rounded screen with a play triangle cut out.
  youtube: {
    width: 24,
    height: 17,
    d:
      'M4.5 0h15A4.5 4.5 0 0 1 24 4.5v8a4.5 4.5 0 0 1-4.5 4.5h-15A4.5 4.5 0 0 1 0 12.5v-8A4.5 4.5 0 0 1 4.5 0z' +
      'M9.5 4.8v7.4l6.6-3.7z',
  },
  // A note with a flag: head, stem and flag in one outline.
  tiktok: {
    width: 20,
    height: 24,
    d: 'M9 2h2.8c.7 3 3.2 5 6.7 5.3v3.3c-2.7-.1-5-1.2-6.7-2.8v9.7A4.5 4.5 0 1 1 9 13.33z',
  },
  // Three dots: every other destination. Square, so that it sits as large as the other marks.
  more: {
    width: 24,
    height: 24,
    d:
      'M3.5 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z' +
      'M12 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z' +
      'M20.5 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z',
  },
} as const satisfies Record<string, Mark>;

export type MarkName = keyof typeof MARKS;

/** The size is the mark's height; the width follows its own proportions. */
function PresetMark({ mark, color, size }: { mark: Mark; color: string; size: number }) {
  return (
    <Svg
      height={size}
      width={(size * mark.width) / mark.height}
      viewBox={`0 0 ${mark.width} ${mark.height}`}
    >
      <Path d={mark.d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

const drawMark = (name: MarkName): IconButtonRenderFunction =>
  function drawPresetMark({ color, size }) {
    return <PresetMark mark={MARKS[name]} color={color} size={size} />;
  };

export const InstagramMark = drawMark('instagram');
export const FacebookMark = drawMark('facebook');
export const YouTubeMark = drawMark('youtube');
export const TikTokMark = drawMark('tiktok');
export const MoreDestinationsMark = drawMark('more');
