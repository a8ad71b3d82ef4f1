import { ReportPage } from '@/features/reports/page/report_page';
import {
  SelfRePurchaseOrdersHistoryModel,
  type Response,
} from '@/features/orders/self_re_purchase_orders_history_model';
import { pushScreen } from '@/app/navigation';
import { services } from '@/services/api_services';
import { OrderCard } from './order_card';
import SelfRePurchaseOrdersItemHistory from './self_re_purchase_orders_item_history';
import { useT } from '@/i18n';

const viewItems = (orderId: string) =>
  pushScreen(() => <SelfRePurchaseOrdersItemHistory args={{ OrderID: orderId }} />);
const renderCard = (order: Response, index: number) => (
  <OrderCard order={order} index={index} customerCaption="reports.card.customerCode" onViewItems={viewItems} />
);

export default function SelfRePurchaseOrdersHistory() {
  const t = useT();
  return (
    <ReportPage
      screenClass="SelfRePurchaseOrdersHistory"
      title={t('reports.title.selfRePurchaseOrders')}
      undated={(id, feed) =>
        services.SelfRePurchaseOrdersHistory(id, feed.reader(SelfRePurchaseOrdersHistoryModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
