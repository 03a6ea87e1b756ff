// Browsers have no secure store: keep the session for the tab's lifetime only.
const storage = (): Storage | undefined =>
  typeof sessionStorage === 'undefined' ? undefined : sessionStorage;

export const getItem = async (key: string): Promise<string | null> =>
  storage()?.getItem(key) ?? null;
export const setItem = async (key: string, value: string): Promise<void> => {
  storage()?.setItem(key, value);
};
export const removeItem = async (key: string): Promise<void> => {
  storage()?.removeItem(key);
};
