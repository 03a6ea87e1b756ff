import { createContext, useContext, type ReactNode } from 'react';

export type Theme = { light: boolean };

const ThemeContext = createContext<Theme>({ light: false });

export const ThemeProvider = ({ theme, children }: { theme: Theme; children: ReactNode }) => (
  <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
);

export const useTheme = (): Theme => useContext(ThemeContext);
