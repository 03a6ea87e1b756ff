import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export const MASCOT_WIDTH = 106;
export const MASCOT_HEIGHT = 100;

const HEADPHONES = '#8CA0C3';
const FACE_INK = '#14191e';

/** The round mascot with headphones, the logo mark and a smile. */
export function Mascot() {
  return (
    <Svg
      width={MASCOT_WIDTH}
      height={MASCOT_HEIGHT}
      viewBox={`0 0 ${MASCOT_WIDTH} ${MASCOT_HEIGHT}`}
      testID="suggested-clips-mascot"
    >
      <Defs>
        <LinearGradient id="mascotFace" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5DBEFC" />
          <Stop offset="1" stopColor="#DD92FE" />
        </LinearGradient>
      </Defs>
      {/* The headband over the head, then the face, then the ear cups over the face's sides. */}
      <Path
        d="M14 54 C14 22 32 6 53 6 C74 6 92 22 92 54"
        fill="none"
        stroke={HEADPHONES}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Circle cx={53} cy={56} r={38} fill="url(#mascotFace)" />
      <Rect x={5} y={44} width={17} height={30} rx={8} fill={HEADPHONES} />
      <Rect x={84} y={44} width={17} height={30} rx={8} fill={HEADPHONES} />
      {/* The logo mark: three bars of a waveform. */}
      <Rect x={43} y={36} width={5} height={14} rx={2.5} fill={FACE_INK} />
      <Rect x={51} y={31} width={5} height={24} rx={2.5} fill={FACE_INK} />
      <Rect x={59} y={36} width={5} height={14} rx={2.5} fill={FACE_INK} />
      <Path
        d="M40 66 Q53 80 66 66"
        fill="none"
        stroke={FACE_INK}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default Mascot;
