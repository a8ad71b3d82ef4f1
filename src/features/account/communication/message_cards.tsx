import { cardsOf } from '@/features/reports/page/report_page';
import { Response } from '@/features/account/outbox_model';

/** The card of one inbox or outbox message; its captions are catalogue keys, translated as the card draws. */
function messageCard(party: 'FromId' | 'ToId') {
  return cardsOf({
    table: Response,
    counter: 'account.messages.counter',
    lines: [
      ['account.messages.Subject', 'Subject'],
      ['account.messages.Message', 'Message'],
      [`account.messages.${party}`, party],
      ['account.messages.MessageDate', 'MessageDate'],
      ['account.messages.Status', 'Status'],
    ],
  });
}

const cards = { FromId: messageCard('FromId'), ToId: messageCard('ToId') };

export function useMessageCard(party: 'FromId' | 'ToId') {
  return cards[party];
}
