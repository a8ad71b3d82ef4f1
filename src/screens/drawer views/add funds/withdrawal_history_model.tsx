/*
 * Makes a withdrawal history page from its title and message keys.
 */
import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'WithdrawalHistoryModel',
  'funds.empty.withdrawalHistoryTitle',
  'funds.empty.withdrawalHistory',
);
