import { ReportPage } from '@/components/report_page/report_page';
import { IdActivationOrdersHistoryModel, type Response } from '@/models/my orders/id_activation_orders_history_model';
import { pushScreen } from '@/utils/navigation';
import { ApiServices } from '@/web_services/api_services';
import IdActivationOrderItemsHistory from './id_activation_order_items_history';
import { OrderCard } from './order_card';

const api = new ApiServices();

const viewItems = (orderId: string) => pushScreen(() => <IdActivationOrderItemsHistory args={{ OrderID: orderId }} />);
const renderCard = (order: Response, index: number) => (
  <OrderCard order={order} index={index} customerCaption="Customer ID: " onViewItems={viewItems} />
);

export default function IdActivationOrdersHistoryScreen() {
  return (
    <ReportPage
      screenClass="IdActivationOrdersHistoryScreen"
      title="Id Activation Orders History"
      undated={(id, feed) => api.idActivationOrdersHistory(id, feed.reader(IdActivationOrdersHistoryModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
