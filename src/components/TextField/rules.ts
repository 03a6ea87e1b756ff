import { gray1, smRed } from '../colors';

/** An error shows only while the field is not being edited, and "" is no error. */
export const shouldShowError = (focused: boolean, error: string | null | undefined): boolean =>
  !focused && typeof error === 'string' && error.length > 0;

/** The tag follows the empty flag, not the value: a field mounted with text still shows it. */
export const shouldShowOptionalTag = (optional: boolean | undefined, empty: boolean): boolean =>
  optional === true && empty;

export const getStartIconColor = (showingError: boolean): string => (showingError ? smRed : gray1);

export const START_ICON_WIDTH = 37;
export const END_ADORNMENT_WIDTH = 44;
export const TEXT_INSET = 16;

export const getTextInsets = (hasIcon: boolean, hasEndAdornment: boolean) => ({
  paddingLeft: hasIcon ? START_ICON_WIDTH : TEXT_INSET,
  paddingRight: hasEndAdornment ? END_ADORNMENT_WIDTH : TEXT_INSET,
});
