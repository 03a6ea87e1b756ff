import type { DefaultValues, FieldValues, Resolver } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../hooks/useAlert';
import { useOwnedAlert } from '../../hooks/useOwnedAlert';
import { handOverSignInAlert, withdrawSignInAlert } from '../../navigation/signInAlert';
import type { AppDispatch } from '../../state/store';
import { messageOf } from './alerts';
import { useValidatedForm } from './useValidatedForm';

export type AccountFormOptions<T extends FieldValues> = {
  resolver: Resolver<T>;
  defaultValues: DefaultValues<T>;
  /** Title of the busy alert while the request runs. */
  busyTitle: string;
  /** Code of the error alert when it fails. */
  errorCode: string;
  /** The session action; the values (password included) go to it and nowhere else. */
  send: (dispatch: AppDispatch, values: T) => Promise<unknown>;
};

/** The e-mail forms' shared view-model: validation state and a submit with its alerts. */
export function useAccountForm<T extends FieldValues>({
  resolver,
  defaultValues,
  busyTitle,
  errorCode,
  send,
}: AccountFormOptions<T>) {
  const dispatch = useDispatch<AppDispatch>();
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  const { form, fields } = useValidatedForm(resolver, defaultValues);

  const submit = async (values: T) => {
    Keyboard.dismiss();
    const busyId = busy.show('busy', { title: busyTitle });
    // Handed over before sending: the stored token starts the bootstrap's run mid-request.
    handOverSignInAlert(busyId);
    try {
      await send(dispatch, values);
    } catch (error) {
      withdrawSignInAlert(busyId);
      await busy.hide();
      showAlert('error', { message: messageOf(error), code: errorCode });
      return;
    }
    // On success the busy alert stays: the session bootstrap closes it, also after this form
    // has gone.
    busy.release();
  };

  return { ...fields, onSubmit: form.handleSubmit(submit) };
}
