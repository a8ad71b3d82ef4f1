import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'ZORTransHistoryScreen',
  'ZOR Transfer History',
  'Your ZOR transfer history is not available in the app yet.',
);
