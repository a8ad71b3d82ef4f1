import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'TransferHistoryScreen',
  'Transfer History',
  'Your transfer history is not available in the app yet.',
);
