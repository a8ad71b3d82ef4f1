import { cardsOf } from '@/components/report_page/report_page';
import { Response } from '@/models/outbox_model';

/** The card of one inbox or outbox message. */
export const messageCard = (party: readonly ['From: ', 'FromId'] | readonly ['To: ', 'ToId']) =>
  cardsOf({
    table: Response,
    counter: 'Sr.No: ',
    lines: [
      ['Subject: ', 'Subject'],
      ['Message: ', 'Message'],
      party,
      ['Date: ', 'MessageDate'],
      ['Status: ', 'Status'],
    ],
  });
