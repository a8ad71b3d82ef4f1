import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'WithdrawalRequestZorHistory',
  'ZOR Withdrawal History',
  'Your ZOR withdrawal history is not available in the app yet.',
);
