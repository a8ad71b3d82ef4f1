/*
 * Makes the transfer history page from its title and message keys.
 */
import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'TransferHistoryScreen',
  'funds.empty.transferHistoryTitle',
  'funds.empty.transferHistory',
);
