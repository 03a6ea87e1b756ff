/*
 * Shares one selection and its change handler with the options below it through a React context,
 * so an option can compare its own value and report a press without props passed down by hand.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type RadioButtonContextValue = {
  value: string;
  onValueChange: (value: string) => void;
};

/**
 * The undefined default is how an option knows that it stands outside a group.
 */
export const RadioButtonContext = createContext<RadioButtonContextValue | undefined>(undefined);

export const useRadioButtonGroup = (): RadioButtonContextValue | undefined =>
  useContext(RadioButtonContext);

export type RadioButtonGroupProps = {
  value: string;
  onValueChange: (value: string) => void;
  children?: ReactNode;
};

/** Holds no value of its own: the owner keeps the selection and passes it back in. */
export default function RadioButtonGroup({
  value,
  onValueChange,
  children,
}: RadioButtonGroupProps) {
  // Keeps the same object while both inputs are unchanged, so a rerender of the group alone does
  // not rerender each option reading the context. An owner passing a new function every time loses
  // this.
  const context = useMemo(() => ({ value, onValueChange }), [value, onValueChange]);
  return <RadioButtonContext.Provider value={context}>{children}</RadioButtonContext.Provider>;
}
RadioButtonGroup.displayName = 'RadioButton.Group';
