// The e-mail composer is the device's mail handler, reached through a mailto: address.

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

/** The mailto: address of a plain-text mail; every part is percent-encoded. */
export function mailtoUrl({ recipients, subject, body }: MailDraft): string {
  const to = recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export type MailComposer = (draft: MailDraft) => Promise<void>;

const browserComposer: MailComposer = async (draft) => {
  const link = document.createElement('a');
  link.href = mailtoUrl(draft);
  link.rel = 'noopener';
  link.click();
};

let current: MailComposer = browserComposer;

/** Hands the mail to the device's composer; what the member does there is not reported back. */
export function composeMail(draft: MailDraft): Promise<void> {
  return current(draft);
}

/** Test hook: null puts the browser composer back. */
export function setMailComposer(next: MailComposer | null): void {
  current = next ?? browserComposer;
}
