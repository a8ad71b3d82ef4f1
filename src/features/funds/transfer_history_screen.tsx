import { emptyStateScreen } from '@/features/reports/page/history_page';

export default emptyStateScreen(
  'TransferHistoryScreen',
  'funds.empty.transferHistoryTitle',
  'funds.empty.transferHistory',
);
