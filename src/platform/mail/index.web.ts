import { MAIL_UNAVAILABLE_MESSAGE, type MailDraft } from './draft';
import { mailtoUrl } from './mailtoUrl';

export { MAIL_UNAVAILABLE_MESSAGE, type MailDraft } from './draft';

/** The browser build hands the mail to the system's mail program through a mailto: link. */
export async function composeMailAsync(draft: MailDraft): Promise<void> {
  if (typeof document === 'undefined') throw new Error(MAIL_UNAVAILABLE_MESSAGE);
  const link = document.createElement('a');
  link.href = mailtoUrl(draft);
  link.click();
}
