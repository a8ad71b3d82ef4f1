import { textScreen } from '@/features/reports/page/page_frame';

export default textScreen(
  'SelfRePurchaseOrderHistory',
  'reports.title.selfRePurchaseOrder',
  'reports.title.selfRePurchaseOrder',
);
