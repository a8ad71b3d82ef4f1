/*
 * Shows the recharge wallet's ledger by giving ReportPage a loader and a card renderer. Both are
 * exported, because another page lists the same ledger under its own title.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { RechargeTransactionHistoryModel, Response } from '@/models/recharge report/recharge_transaction_history_model';
import type { Feed } from '@/web_services/answer_stream';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

export const walletEntryCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Transaction Id: ', 'TransactionId'],
    ['Date: ', 'TransactionDate'],
    ['Narration: ', 'Narration'],
    ['Credit: ', 'Credit'],
    ['Debit: ', 'Debit'],
    ['Balance: ', 'Balance'],
  ],
  figure: 'Balance: ',
});

/**
 * Wrapping the model's reader in the feed lets records reach the page while the answer is still
 * arriving.
 */
export const loadWalletEntries = (memberId: string, feed: Feed<Response>) =>
  api.rechargeTransactionHistory(memberId, feed.reader(RechargeTransactionHistoryModel.fromJson));

export default function RechargeTransactionHistory() {
  return (
    <ReportPage
      screenClass="RechargeTransactionHistory"
      title="Recharge Transaction History"
      undated={loadWalletEntries}
      renderCard={walletEntryCard}
    />
  );
}
