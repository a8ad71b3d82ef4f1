import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'WithdrawalHistoryModel',
  'Withdrawal History',
  'Your withdrawal history is not available in the app yet.',
);
