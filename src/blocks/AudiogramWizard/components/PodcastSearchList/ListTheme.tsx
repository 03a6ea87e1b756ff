import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type ListTheme = { light: boolean };

const ListThemeContext = createContext<ListTheme>({ light: false });

/**
 * The search list's own theme: the directory logo and the intro and badge icons. Apart from
 * the screens' style theme, which colours the rest of the list.
 */
export function ThemeProvider({ light, children }: { light: boolean; children?: ReactNode }) {
  const theme = useMemo(() => ({ light }), [light]);
  return <ListThemeContext.Provider value={theme}>{children}</ListThemeContext.Provider>;
}

export const useTheme = (): ListTheme => useContext(ListThemeContext);
