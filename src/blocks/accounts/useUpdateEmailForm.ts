import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { useOwnedAlert } from '../../hooks/useOwnedAlert';
import { updateEmail, type EmailChangeError } from '../../state/auth';
import type { AppDispatch } from '../../state/store';
import { SENDING_EMAIL } from './alerts';
import {
  EMPTY_UPDATE_EMAIL_FORM,
  updateEmailSchema,
  type UpdateEmailFormValues,
} from './formSchemas';
import { useEmailVerification } from './useEmailVerification';
import { useValidatedForm } from './useValidatedForm';

// Not raw: the address reaches the submission trimmed (the password has no transform).
const resolver = yupResolver(updateEmailSchema);

export function useUpdateEmailForm() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { show: showVerification } = useEmailVerification();
  const busy = useOwnedAlert();
  const { form, fields, markFailed } = useValidatedForm<UpdateEmailFormValues>(
    resolver,
    EMPTY_UPDATE_EMAIL_FORM,
  );

  const submit = async ({ email, password }: UpdateEmailFormValues) => {
    // Leaves the field too, so an error set on it below shows at once.
    Keyboard.dismiss();
    busy.show('busy', { title: SENDING_EMAIL });
    try {
      await dispatch(updateEmail(email, password));
      navigation.goBack();
      // The back-end mails the new address itself; the sheet names it from the reloaded profile.
      showVerification();
    } catch (error) {
      const { email: emailError, password: passwordError, retryable } = error as EmailChangeError;
      // A refused address or password stays marked until edited; a failure of another kind
      // may be sent again as it is.
      markFailed({ email: emailError, password: passwordError }, { keepUntilEdited: !retryable });
    } finally {
      await busy.hide();
    }
  };

  return {
    ...fields,
    onSubmit: form.handleSubmit(submit),
    onCancel: () => navigation.goBack(),
  };
}

export default useUpdateEmailForm;
