import type { MailDraft } from './draft';

// "@" stays readable; everything else that could start a new header (?, &, =) is encoded.
const encodeAddress = (address: string) => encodeURIComponent(address).replace(/%40/g, '@');

/** A mailto: address as RFC 6068 writes it (spaces as %20, which mail clients read, not "+"). */
export function mailtoUrl({ recipients = [], subject, body }: MailDraft): string {
  const headers = [
    subject ? `subject=${encodeURIComponent(subject)}` : null,
    body ? `body=${encodeURIComponent(body)}` : null,
  ].filter((header): header is string => header !== null);
  const to = recipients.map(encodeAddress).join(',');
  return headers.length > 0 ? `mailto:${to}?${headers.join('&')}` : `mailto:${to}`;
}
