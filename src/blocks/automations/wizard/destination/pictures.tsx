import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { dark1, dark4, gray2, smBlue, white, youtubeRed } from '../../../../components/colors';
import type { IconButtonRenderFunction } from '../../../../components/IconButton';

// Our own drawings for the destination step; each option picture keeps its own size and colours.

/** The TikTok note on the platform button, at the button's glyph size and tint. */
export const TikTokLogo: IconButtonRenderFunction = ({ size, color }) => (
  <Svg width={(size * 20) / 24} height={size} viewBox="0 0 20 24">
    <Path
      d="M9 2h2.8c.7 3 3.2 5 6.7 5.3v3.3c-2.7-.1-5-1.2-6.7-2.8v9.7A4.5 4.5 0 1 1 9 13.33z"
      fill={color}
    />
  </Svg>
);

/** The TikTok option cards' picture: the note with its two coloured shadows. */
export function TikTokOptionPicture() {
  const note = 'M9 2h2.8c.7 3 3.2 5 6.7 5.3v3.3c-2.7-.1-5-1.2-6.7-2.8v9.7A4.5 4.5 0 1 1 9 13.33z';
  return (
    <Svg width={17} height={20} viewBox="0 0 22 24">
      <Path d={note} fill="#25F4EE" transform="translate(-1 -1)" />
      <Path d={note} fill="#FE2C55" transform="translate(1 1)" />
      <Path d={note} fill={white} />
    </Svg>
  );
}

/** A phone-tall frame with a play mark: the short-video kind. */
export function ShortPicture() {
  return (
    <Svg width={14} height={20} viewBox="0 0 14 20">
      <Rect
        x={1}
        y={1}
        width={12}
        height={18}
        rx={3}
        stroke={youtubeRed}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M5.5 7v6l5-3z" fill={youtubeRed} />
    </Svg>
  );
}

/** A film strip with a play mark: reels. */
export function ReelPicture() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect x={1} y={1} width={16} height={16} rx={4} stroke={white} strokeWidth={2} fill="none" />
      <Path d="M1 6h16M6 1l2.5 5M11 1l2.5 5" stroke={white} strokeWidth={1.5} fill="none" />
      <Path d="M7.5 9v5l4-2.5z" fill={white} />
    </Svg>
  );
}

/** A dashed ring: stories. */
export function StoryPicture() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle
        cx={9}
        cy={9}
        r={7.5}
        stroke={white}
        strokeWidth={2}
        strokeDasharray="3 2"
        fill="none"
      />
      <Path d="M9 5.5v7M5.5 9h7" stroke={white} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A framed picture with a hill and a sun: posts. */
export function PostPicture() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect x={1} y={1} width={16} height={16} rx={3} stroke={white} strokeWidth={2} fill="none" />
      <Path d="M3 14l4-5 3 3.5 2-2 3 3.5z" fill={white} />
      <Circle cx={12.5} cy={5.5} r={1.5} fill={white} />
    </Svg>
  );
}

const CARD_PICTURE = { width: 120, height: 90 } as const;

function CardFrame({ children }: { children: ReactNode }) {
  return (
    <Svg width={CARD_PICTURE.width} height={CARD_PICTURE.height} viewBox="0 0 120 90">
      <Rect x={0} y={0} width={120} height={90} rx={8} fill={dark4} />
      {children}
    </Svg>
  );
}

/** A waveform with a spark over the loudest part: the AI picks the clips. */
export function AiCardPicture() {
  return (
    <CardFrame>
      <Path
        d="M14 45h8M28 35v20M38 25v40M48 38v14M58 20v50M68 32v26M78 40v10M88 28v34M98 42v6"
        stroke={gray2}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Rect
        x={52}
        y={14}
        width={12}
        height={62}
        rx={3}
        stroke={smBlue}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M94 10l2.5 6 6 2.5-6 2.5-2.5 6-2.5-6-6-2.5 6-2.5z" fill={smBlue} />
    </CardFrame>
  );
}

/** A tag laid on a feed's lines: soundbite tags in the RSS feed. */
export function TagCardPicture() {
  return (
    <CardFrame>
      <Path d="M16 22h60M16 36h46M16 50h56M16 64h38" stroke={gray2} strokeWidth={4} fill="none" />
      <Path d="M70 44h26l12 12-12 12H70z" fill={smBlue} />
      <Circle cx={77} cy={56} r={3} fill={dark1} />
    </CardFrame>
  );
}

/** An upload arrow over a play screen: posted to YouTube by itself. */
export function AutopostCardPicture() {
  return (
    <CardFrame>
      <Rect x={28} y={28} width={64} height={44} rx={10} fill={youtubeRed} />
      <Path d="M54 40v20l17-10z" fill={white} />
      <Path
        d="M60 24V8M53 15l7-7 7 7"
        stroke={smBlue}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </CardFrame>
  );
}

/** An envelope: the video comes by e-mail. */
export function EmailCardPicture() {
  return (
    <CardFrame>
      <Rect
        x={26}
        y={24}
        width={68}
        height={44}
        rx={5}
        stroke={smBlue}
        strokeWidth={3}
        fill="none"
      />
      <Path
        d="M28 27l32 24 32-24"
        stroke={smBlue}
        strokeWidth={3}
        strokeLinejoin="round"
        fill="none"
      />
    </CardFrame>
  );
}
