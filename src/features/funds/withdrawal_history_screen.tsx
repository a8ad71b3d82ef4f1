/*
 * Default-exports a screen that `emptyStateScreen` builds from these three strings.
 */
import { emptyStateScreen } from '@/features/reports/page/history_page';

export default emptyStateScreen(
  'WithdrawalHistoryModel',
  'funds.empty.withdrawalHistoryTitle',
  'funds.empty.withdrawalHistory',
);
