import { Platform } from 'react-native';
import Svg, { Text } from 'react-native-svg';

import { CastivaLinearGradient, useGradientId } from './CastivaLinearGradient';

export const LABEL_WIDTH = 84;
export const LABEL_HEIGHT = 12;

// The platform's own bold face on iOS; elsewhere ours, as the text would fall back to a serif.
const LABEL_FONT = Platform.OS === 'ios' ? undefined : 'roboto-bold';

/** A tab title, upper-cased, in the product gradient. */
export function Label({ title }: { title: string }) {
  const gradientId = useGradientId();
  return (
    <Svg
      width={LABEL_WIDTH}
      height={LABEL_HEIGHT}
      viewBox={`0 0 ${LABEL_WIDTH} ${LABEL_HEIGHT}`}
      testID="tab-label"
    >
      <CastivaLinearGradient id={gradientId} />
      <Text
        x={LABEL_WIDTH * 0.52}
        y={10}
        textAnchor="middle"
        fontSize={10}
        fontWeight="bold"
        letterSpacing={2}
        fontFamily={LABEL_FONT}
        fill={`url(#${gradientId})`}
      >
        {title.toUpperCase()}
      </Text>
    </Svg>
  );
}

export default Label;
