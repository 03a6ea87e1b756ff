import { useId } from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { castivaGradient } from '../../../../components/colors';

/**
 * An id for one drawing's gradient. In the browser every drawing's ids share the page, so a
 * fixed id would make all drawings fill with whichever gradient came first (or none, once that
 * drawing is hidden).
 */
export function useGradientId(): string {
  return `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** The product gradient, top-left to bottom-right of the shape that fills with `url(#id)`. */
export function CastivaLinearGradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="100%">
        <Stop offset="0%" stopColor={castivaGradient[0]} />
        <Stop offset="100%" stopColor={castivaGradient[1]} />
      </LinearGradient>
    </Defs>
  );
}

export default CastivaLinearGradient;
