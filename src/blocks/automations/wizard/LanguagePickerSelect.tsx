/*
 * Binds the shared select to the fixed list of podcast languages and passes the other props
 * straight through.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { PickerSelect, type PickerSelectTheme } from '../../../components/PickerSelect';
import type { SelectPlaceholder } from '../../../components/Form';
import { PODCAST_LANGUAGES } from './languages';

export type LanguagePickerSelectProps = {
  onValueChange: (value: string) => void;
  /**
   * No selection is kept in this component, so the caller has to store what onValueChange reports
   * and hand it back here for it to show.
   */
  value?: string;
  style?: StyleProp<ViewStyle>;
  placeholder?: SelectPlaceholder<string>;
  theme?: PickerSelectTheme;
};

/** The app's select over the podcast languages. */
export function LanguagePickerSelect({
  onValueChange,
  value,
  style,
  placeholder,
  theme,
}: LanguagePickerSelectProps) {
  return (
    <PickerSelect
      items={PODCAST_LANGUAGES}
      value={value}
      onValueChange={onValueChange}
      placeholder={placeholder}
      style={style}
      theme={theme}
    />
  );
}

export default LanguagePickerSelect;
