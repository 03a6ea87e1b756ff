import { Icon } from '../../../components/Icon';
import { TextField, type TextFieldProps } from '../../../components/TextField';

/** The e-mail field of the account forms: e-mail keyboard, no capitals, username autofill. */
export function EmailField(props: TextFieldProps) {
  return (
    <TextField
      label="Email"
      icon={<Icon source="envelope" size={14} />}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="username"
      {...props}
    />
  );
}

export default EmailField;
