/*
 * Shows the items of a single order. ReportPage calls the loader with an id, the loader adds the
 * order id it was opened with, and the answer, read through the items model, is drawn with the
 * item cards from order_card.
 */
import { ReportPage } from '@/features/reports/page/report_page';
import { IdActivationOrdersItemsHistoryModel } from '@/features/orders/id_activation_orders_items_history_model';
import { services } from '@/services/api_services';
import { renderItemCard, type OrderItemsArguments } from './order_card';
import { useT } from '@/i18n';

export default function IdActivationOrderItemsHistory({ args }: { args: OrderItemsArguments }) {
  const t = useT();
  return (
    <ReportPage
      screenClass="IdActivationOrderItemsHistory"
      title={t('reports.title.orderHistory')}
      undated={(id, feed) =>
        services.idActivationOrdersItemsHistory(
          id,
          args.OrderID,
          feed.reader(IdActivationOrdersItemsHistoryModel.fromJson),
        )
      }
      renderCard={renderItemCard}
    />
  );
}
