/*
 * Makes the ZOR transfer history page from two text keys.
 */
import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'ZORTransHistoryScreen',
  'funds.empty.zorTransferHistoryTitle',
  'funds.empty.zorTransferHistory',
);
