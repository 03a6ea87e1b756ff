import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

/** One chip: the text it shows and the text it inserts (also its key within its list). */
export type EditorBoxChip = { label: string; tag: string };

export type EditorBoxChipsData = { header: string; labels: readonly EditorBoxChip[] };

/** A tappable line under the field: `labelText` inserts `value`; `helpText` follows it. */
export type EditorBoxLabelAction = { labelText: string; helpText: string; value: string };

export type EditorBoxPlugins = {
  /** Shows the length against `maxChars`, when that is set. */
  charCounter?: boolean;
  chipsSelector?: EditorBoxChipsData;
  /** Shown in parentheses after the label. */
  helpText?: string;
  labelAction?: EditorBoxLabelAction;
};

/** What an opened editor works with; built by `EditorBox` from its properties. */
export type EditorBoxConfig = {
  label?: string;
  initialValue: string;
  placeholder: string;
  /** Absent or 0: no limit. */
  maxChars?: number;
  multiline: boolean;
  /** The keyboard's return-key type. */
  doneText?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  plugins: EditorBoxPlugins;
  /** Receives the text when the editing ends. */
  onSubmit: (text: string) => void;
  /** Told true when the editor opens and false when it closes. */
  onToggle?: (open: boolean) => void;
};

export type EditorBoxState = Partial<EditorBoxConfig> & {
  open: boolean;
  initialValue: string;
  label: string;
  plugins: EditorBoxPlugins;
};

export const EditorBoxActionTypes = {
  EDITOR_BOX_OPEN: 'EDITOR_BOX_OPEN',
  EDITOR_BOX_CLOSE: 'EDITOR_BOX_CLOSE',
} as const;

export type EditorBoxAction =
  | { type: typeof EditorBoxActionTypes.EDITOR_BOX_OPEN; payload: EditorBoxConfig }
  | { type: typeof EditorBoxActionTypes.EDITOR_BOX_CLOSE };

export type EditorBoxDispatch = (action: EditorBoxAction) => void;
