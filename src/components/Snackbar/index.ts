export { DefaultSnackbarIcon } from './DefaultSnackbarIcon';
export {
  DURATION_LONG,
  DURATION_MEDIUM,
  DURATION_SHORT,
  dismissEntry,
  dismissInteractionEntries,
  isTimedDuration,
  pushEntry,
  removeEntry,
  type SnackbarDuration,
  type SnackbarEntry,
  type SnackbarMessage,
} from './queue';
export {
  Snackbar,
  Snackbar as default,
  SNACKBAR_FADE_IN_MS,
  SNACKBAR_FADE_OUT_MS,
  type SnackbarProps,
} from './Snackbar';
export {
  SnackbarContext,
  SnackbarProvider,
  useSnackbar,
  type SnackbarApi,
} from './SnackbarProvider';
