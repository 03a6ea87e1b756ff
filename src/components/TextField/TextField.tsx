import {
  cloneElement,
  isValidElement,
  useId,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dark1, gray1, smRed, white } from '../colors';
import ErrorMessage from './ErrorMessage';
import FormField from './FormField';
import OptionalTag from './OptionalTag';
import {
  END_ADORNMENT_WIDTH,
  START_ICON_WIDTH,
  getStartIconColor,
  getTextInsets,
  shouldShowError,
  shouldShowOptionalTag,
} from './rules';

type IconElement = ReactElement<{ style?: StyleProp<TextStyle> }>;

export type TextFieldProps = Omit<TextInputProps, 'onChange' | 'onChangeText' | 'style'> & {
  /** Shown as the placeholder of the empty input. */
  label?: string;
  onChange: (text: string) => void;
  /** The field's first validation message once it was touched; "" counts as none. */
  error?: string | null;
  optional?: boolean;
  icon?: IconElement;
  endAdornment?: ReactNode;
  placeholderTextColor?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export default function TextField({
  label,
  onChange,
  error,
  optional,
  icon,
  endAdornment,
  placeholderTextColor = gray1,
  style,
  inputStyle,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Starts true whatever the value: only the user's edits move it.
  const [empty, setEmpty] = useState(true);

  const showError = shouldShowError(focused, error);
  // Read with the field even while its pill waits for the blur: the focus a failed save moves
  // here must come with the reason.
  const describeError = showError || (focused && Platform.OS === 'web' && !!error);
  const errorId = useId();
  // The error is read with its field: by reference in the browser, as the field's hint on the phone.
  const errorLink = !describeError
    ? null
    : Platform.OS === 'web'
      ? { 'aria-describedby': errorId, 'aria-invalid': true }
      : { accessibilityHint: error ?? undefined };
  const hasIcon = isValidElement(icon);
  const hasEndAdornment = endAdornment != null && endAdornment !== false;

  const handleChangeText = (text: string) => {
    setEmpty(text === '');
    onChange(text);
  };
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <FormField style={style}>
      <View>
        <TextInput
          ref={ref}
          placeholder={label}
          placeholderTextColor={placeholderTextColor}
          style={[
            styles.input,
            getTextInsets(hasIcon, hasEndAdornment),
            showError && styles.inputError,
            inputStyle,
          ]}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          aria-label={label}
          {...errorLink}
          {...inputProps}
          autoComplete={platformAutoComplete(inputProps.autoComplete)}
        />
        {hasIcon ? (
          <View style={styles.startIcon}>
            {cloneElement(icon, {
              // The icon's own style comes last so its colour survives the error colour.
              style: [{ color: getStartIconColor(showError) }, icon.props.style],
            })}
          </View>
        ) : null}
        {hasEndAdornment ? <View style={styles.endAdornment}>{endAdornment}</View> : null}
        {shouldShowOptionalTag(optional, empty) ? <OptionalTag /> : null}
      </View>
      {showError ? <ErrorMessage nativeID={errorId}>{error}</ErrorMessage> : null}
      {describeError && !showError ? (
        <Text nativeID={errorId} style={styles.unshown}>
          {error}
        </Text>
      ) : null}
    </FormField>
  );
}

// Android's "password" hint is the browser's "current-password"; the browser knows no other.
const platformAutoComplete = (hint: TextInputProps['autoComplete']) =>
  Platform.OS === 'web' && hint === 'password' ? 'current-password' : hint;

const styles = StyleSheet.create({
  input: {
    backgroundColor: white,
    borderRadius: 6,
    color: dark1,
    fontSize: 12,
    height: 45,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  inputError: { borderColor: smRed },
  // Reachable by its reference alone: nothing shows, nothing is read twice.
  unshown: { display: 'none' },
  startIcon: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: START_ICON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    // Taps on the icon reach the input behind it.
    pointerEvents: 'none',
  },
  endAdornment: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: END_ADORNMENT_WIDTH,
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
});
