import { PageFrame } from '../../components/report_page/page_frame';
import { CentredText } from '../../components/report_page/report_body';

export default function SelfRePurchaseOrderHistory() {
  return (
    <PageFrame screenClass="SelfRePurchaseOrderHistory" title="Self Re-Purchase Order History">
      <CentredText>Self Re-Purchase Order History</CentredText>
    </PageFrame>
  );
}
