import { inject } from '@angular/core';
import { WsClient, WsPort } from '../../providers/ws-client';
import { ContactForm, contactMessage } from './contact-message';

export const SEND_MAIL = 'envoyer-mail';

/** The service says a mail went out with a text containing "ion", in lower case. */
export function mailSent(answer: string): boolean {
  return answer.includes('ion');
}

/** A message to customer service, forwarded by the services as an e-mail. */
export class ContactCalls {
  constructor(private readonly ws: Pick<WsPort, 'text'>) {}

  /** True once the service says the mail went out; false when it did not; null when the call failed. */
  async send(to: string, subject: string, form: ContactForm): Promise<boolean | null> {
    const answer = await this.ws.text(
      SEND_MAIL,
      [
        ['mail', to],
        ['subject', subject],
        ['content', contactMessage(form)],
      ],
      { loading: true },
    );
    return answer === null ? null : mailSent(answer.text);
  }
}

export const injectContactCalls = () => new ContactCalls(inject(WsClient));
