/*
 * Default-exports a screen which `emptyStateScreen` makes from these three strings.
 */
import { emptyStateScreen } from '@/features/reports/page/history_page';

export default emptyStateScreen(
  'ZORTransHistoryScreen',
  'funds.empty.zorTransferHistoryTitle',
  'funds.empty.zorTransferHistory',
);
