import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

export type ActionSheetOptionStyle = 'cancel' | 'destructive';

export type ActionSheetOption = {
  text: string;
  style?: ActionSheetOptionStyle;
  onPress?: () => void;
};

const firstPosition = (options: readonly ActionSheetOption[], style: ActionSheetOptionStyle) => {
  const position = options.findIndex((option) => option.style === style);
  return position === -1 ? undefined : position;
};

/** The platform sheet's request: positions only for the styles the list has. */
export function buildOptionsRequest(
  title: string,
  options: readonly ActionSheetOption[],
): ActionSheetOptions {
  const cancelButtonIndex = firstPosition(options, 'cancel');
  const destructiveButtonIndex = firstPosition(options, 'destructive');
  return {
    title,
    options: options.map((option) => option.text),
    ...(cancelButtonIndex === undefined ? {} : { cancelButtonIndex }),
    ...(destructiveButtonIndex === undefined ? {} : { destructiveButtonIndex }),
  };
}

/** Runs the option at the reported position; a position with no option runs nothing. */
export function runChosenOption(options: readonly ActionSheetOption[], position?: number) {
  if (position === undefined || !Number.isInteger(position)) return;
  options[position]?.onPress?.();
}
