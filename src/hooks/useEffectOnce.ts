import { useEffect, type EffectCallback } from 'react';

/** Runs `effect` once after the first draw; its cleanup runs when the component goes away. */
export const useEffectOnce = (effect: EffectCallback): void => {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per component, by design
  useEffect(effect, []);
};
