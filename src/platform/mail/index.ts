import * as MailComposer from 'expo-mail-composer';

import { MAIL_UNAVAILABLE_MESSAGE, type MailDraft } from './draft';

export { MAIL_UNAVAILABLE_MESSAGE, type MailDraft } from './draft';

/** Opens the mail composer with a new mail; rejects when no composer can open it. */
export async function composeMailAsync({ recipients, subject, body }: MailDraft): Promise<void> {
  // Android's composer opens nothing when no mail app is set up, so ask first.
  if (!(await MailComposer.isAvailableAsync())) throw new Error(MAIL_UNAVAILABLE_MESSAGE);
  await MailComposer.composeAsync({
    recipients: recipients ? [...recipients] : undefined,
    subject,
    body,
  });
}
