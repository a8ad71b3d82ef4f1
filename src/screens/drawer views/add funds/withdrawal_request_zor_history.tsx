/*
 * Makes the ZOR withdrawal history page from two text keys.
 */
import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'WithdrawalRequestZorHistory',
  'funds.empty.zorWithdrawalHistoryTitle',
  'funds.empty.zorWithdrawalHistory',
);
