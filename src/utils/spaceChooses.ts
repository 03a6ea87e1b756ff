import { Platform } from 'react-native';

type KeyPress = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Props for a pressable radio or tab: in the browser it hears Enter alone, and Space should
 * choose it too, as it presses a button.
 */
export const spaceChooses = (choose: () => void, os: string = Platform.OS) =>
  os === 'web'
    ? {
        onKeyDown: (event: KeyPress) => {
          if ((event.key ?? event.nativeEvent?.key) !== ' ') return;
          event.preventDefault?.();
          choose();
        },
      }
    : {};
