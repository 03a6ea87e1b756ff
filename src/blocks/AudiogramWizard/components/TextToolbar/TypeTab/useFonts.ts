import { useEffect, useState } from 'react';

import { reportException } from '../../../../../analytics/crashReports';
import { getEnv } from '../../../../../config/env';
import { readFontList } from '../../../../../platform/fontList';
import { parseFontList, type FontListEntry } from './fontList';

// Read once, when the loader is first loaded.
const FONTS_URL = getEnv().fontsUrl;

export type FontsState = { fonts: readonly FontListEntry[]; loading: boolean };

const NO_FONTS: readonly FontListEntry[] = Object.freeze([]);

/** The font list, loaded once for the caller's lifetime; empty while loading and after a failure. */
export function useFonts(): FontsState {
  const [state, setState] = useState<FontsState>({ fonts: NO_FONTS, loading: true });

  useEffect(() => {
    let shown = true;
    readFontList(FONTS_URL)
      .then(parseFontList)
      .then(
        (fonts) => {
          if (shown) setState({ fonts, loading: false });
        },
        (error: unknown) => {
          reportException(error, {
            tags: { feature: 'text-editor', component: 'FontFamilyPicker' },
          });
          if (shown) setState({ fonts: NO_FONTS, loading: false });
        },
      );
    return () => {
      shown = false;
    };
  }, []);

  return state;
}

export default useFonts;
