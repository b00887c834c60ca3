// The device's mail composer: a mail with attachments handed to the mail app, which
// tells how the person left it. Browsers have none; callers then fall back to mailto:.
export interface MailRequest {
  recipients: string[];
  subject: string;
  body: string;
  /** File-store addresses of the files to attach. */
  attachments: string[];
}

export type MailResult = 'sent' | 'saved' | 'cancelled';

export interface MailComposer {
  isAvailableAsync(): Promise<boolean>;
  /** Resolves when the composer has closed; rejects where there is none. */
  composeAsync(mail: MailRequest): Promise<MailResult>;
}
