import { memo } from 'react';
import { useFormState } from 'react-hook-form';

import { Button, type ButtonProps } from '../../../components/Button';
import { useAudioClip } from './AudioClipProvider';

export type AudioClipperSubmitButtonProps = ButtonProps;

// Every new clip re-renders the context's readers; the button itself changes only with its props.
const SubmitButton = memo(Button);

/** A button that stays disabled while the typed times are incomplete. */
export function AudioClipperSubmitButton({
  disabled = false,
  ...props
}: AudioClipperSubmitButtonProps) {
  const { form } = useAudioClip();
  const { isValid } = useFormState({ control: form.control });
  return <SubmitButton {...props} disabled={disabled || !isValid} />;
}

export default AudioClipperSubmitButton;
