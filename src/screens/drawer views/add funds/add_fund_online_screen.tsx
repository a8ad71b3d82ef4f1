import { emptyStateScreen } from '@/components/history_page';

export default emptyStateScreen(
  'AddFundOnlineScreen',
  'Add Fund Online',
  'Online payment is not available yet. Please use Add Funds to send a fund request with your receipt.',
);
