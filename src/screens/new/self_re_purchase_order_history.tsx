import { textScreen } from '@/components/report_page/page_frame';

export default textScreen(
  'SelfRePurchaseOrderHistory',
  'Self Re-Purchase Order History',
  'Self Re-Purchase Order History',
);
