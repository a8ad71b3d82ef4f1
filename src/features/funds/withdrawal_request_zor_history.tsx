/*
 * Default-exports a screen made by `emptyStateScreen` from these three strings.
 */
import { emptyStateScreen } from '@/features/reports/page/history_page';

export default emptyStateScreen(
  'WithdrawalRequestZorHistory',
  'funds.empty.zorWithdrawalHistoryTitle',
  'funds.empty.zorWithdrawalHistory',
);
