/*
 * Lists the ID-activation orders and leads from each to its items. ReportPage loads the records
 * and draws them with renderCard, whose button pushes the item screen.
 */
import { ReportPage } from '@/features/reports/page/report_page';
import { IdActivationOrdersHistoryModel, type Response } from '@/features/orders/id_activation_orders_history_model';
import { pushScreen } from '@/app/navigation';
import { services } from '@/services/api_services';
import IdActivationOrderItemsHistory from './id_activation_order_items_history';
import { OrderCard } from './order_card';
import { useT } from '@/i18n';

/**
 * pushScreen takes a function that builds the screen, so the order id is captured here and the
 * element is made only when that function is called. Both helpers stand outside the component and
 * so stay the same between renders.
 */
const viewItems = (orderId: string) => pushScreen(() => <IdActivationOrderItemsHistory args={{ OrderID: orderId }} />);
const renderCard = (order: Response, index: number) => (
  <OrderCard order={order} index={index} customerCaption="reports.card.customerIdUpper" onViewItems={viewItems} />
);

export default function IdActivationOrdersHistoryScreen() {
  const t = useT();
  return (
    <ReportPage
      screenClass="IdActivationOrdersHistoryScreen"
      title={t('reports.title.idActivationOrders')}
      undated={(id, feed) =>
        services.idActivationOrdersHistory(id, feed.reader(IdActivationOrdersHistoryModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
