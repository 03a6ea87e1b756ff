import Constants from 'expo-constants';

// The build's other settings (app.config.ts puts them under extra.build); the code holds none.
const buildValue = (key: string): unknown =>
  (Constants.expoConfig?.extra?.build as Record<string, unknown> | undefined)?.[key];

/** A text setting; empty when the build gives none. */
export const buildText = (key: string): string => {
  const value = buildValue(key);
  return typeof value === 'string' ? value : '';
};

/** A positive number setting (a time-out, say); `fallback` when missing or not usable. */
export const buildPositiveNumber = (key: string, fallback: number): number => {
  const value = buildValue(key);
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
};
