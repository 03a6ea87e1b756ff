/**
 * Holds the mail fields and the error text both composers share.
 */
export type MailDraft = {
  recipients?: readonly string[];
  subject?: string;
  body?: string;
};

export const MAIL_UNAVAILABLE_MESSAGE =
  "Mail services are not available, make sure you're signed into the Mail app";
