import { useMemo } from 'react';
import { cardsOf } from '@/components/report_page/report_page';
import { Response } from '@/models/outbox_model';
import { useT } from '@/i18n';

/**
 * The card of one inbox or outbox message, its captions in the member's language: built again
 * only when the language changes.
 */
export function useMessageCard(party: 'FromId' | 'ToId') {
  const t = useT();
  return useMemo(
    () =>
      cardsOf({
        table: Response,
        counter: t('account.messages.counter'),
        lines: [
          [t('account.messages.Subject'), 'Subject'],
          [t('account.messages.Message'), 'Message'],
          [t(`account.messages.${party}`), party],
          [t('account.messages.MessageDate'), 'MessageDate'],
          [t('account.messages.Status'), 'Status'],
        ],
      }),
    [t, party],
  );
}
