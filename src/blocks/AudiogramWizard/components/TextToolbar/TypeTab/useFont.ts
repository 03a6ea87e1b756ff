import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useReducer } from 'react';

import { getEnv } from '../../../../../config/env';
import { faceSources, originOf, type FontListEntry } from './fontList';

const FONTS_ORIGIN = originOf(getEnv().fontsUrl);

/**
 * Registers the entry's faces with the font loader under their face ids and draws the caller
 * again as each one arrives. A face that fails to load stays unregistered: the card, the bold
 * and the italic controls then take what is there.
 */
export function useFont(font: FontListEntry): void {
  const [, faceRegistered] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let shown = true;
    for (const { id, uri } of faceSources(font, FONTS_ORIGIN)) {
      if (isLoaded(id)) continue;
      loadAsync({ [id]: uri }).then(
        () => {
          if (shown) faceRegistered();
        },
        () => undefined,
      );
    }
    return () => {
      shown = false;
    };
  }, [font]);
}

export default useFont;
