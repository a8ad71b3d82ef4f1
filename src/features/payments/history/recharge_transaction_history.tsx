/*
 * Shows the wallet ledger as a report page with no date range, one card per entry with its credit,
 * debit and resulting balance. The loader and the card table are exported because
 * RechargeWalletTranHistory shows the same entries under another title, so an edit here reaches
 * both screens.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import {
  RechargeTransactionHistoryModel,
  Response,
} from '@/features/payments/history/recharge_transaction_history_model';
import type { Feed } from '@/services/answer_stream';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

export const walletEntryCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.transactionId', 'TransactionId'],
    ['reports.card.date', 'TransactionDate'],
    ['reports.card.narration', 'Narration'],
    ['reports.card.credit', 'Credit'],
    ['reports.card.debit', 'Debit'],
    ['reports.card.balance', 'Balance'],
  ],
  figure: 'reports.card.balance',
});

/**
 * Kept outside the component, so ReportPage gets the same function on every render.
 */
export const loadWalletEntries = (memberId: string, feed: Feed<Response>) =>
  services.rechargeTransactionHistory(memberId, feed.reader(RechargeTransactionHistoryModel.fromJson));

export default function RechargeTransactionHistory() {
  const t = useT();
  return (
    <ReportPage
      screenClass="RechargeTransactionHistory"
      title={t('reports.title.rechargeTransactions')}
      undated={loadWalletEntries}
      renderCard={walletEntryCard}
    />
  );
}
