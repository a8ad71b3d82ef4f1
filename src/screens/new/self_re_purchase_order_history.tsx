import { textScreen } from '@/components/report_page/page_frame';

export default textScreen(
  'SelfRePurchaseOrderHistory',
  'reports.title.selfRePurchaseOrder',
  'reports.title.selfRePurchaseOrder',
);
