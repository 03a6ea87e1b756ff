/*
 * Wraps the text field with a lock icon and an eye button that switches the text between hidden
 * and readable.
 */
import { useState } from 'react';

import { gray1 } from '../colors';
import { Icon } from '../Icon';
import TextField, { type TextFieldProps } from '../TextField/TextField';
import Adornment from './Adornment';

export type PasswordFieldProps = TextFieldProps;

/**
 * Order matters here: the label precedes the spread so callers can replace it, while everything
 * after the spread is fixed whatever they pass.
 */
export default function PasswordField({ ref, ...props }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      label="Password"
      {...props}
      autoComplete="password"
      ref={ref}
      icon={<Icon source="lock" size={14} />}
      endAdornment={
        <Adornment
          onPress={() => setHidden((wasHidden) => !wasHidden)}
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        >
          <Icon
            source={{ name: hidden ? 'eye-slash' : 'eye', solid: true }}
            size={16}
            color={gray1}
          />
        </Adornment>
      }
      secureTextEntry={hidden}
    />
  );
}
