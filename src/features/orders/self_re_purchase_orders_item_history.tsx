import { ReportPage } from '@/features/reports/page/report_page';
import { SelfRePurchaseOrderItemsHistoryModel } from '@/features/orders/self_re_purchase_order_items_history_model';
import { services } from '@/services/api_services';
import { renderItemCard, type OrderItemsArguments } from './order_card';
import { useT } from '@/i18n';

export default function SelfRePurchaseOrdersItemHistory({ args }: { args: OrderItemsArguments }) {
  const t = useT();
  return (
    <ReportPage
      screenClass="SelfRePurchaseOrdersItemHistory"
      title={t('reports.title.selfRePurchaseOrders')}
      undated={(id, feed) =>
        services.selfRePurchaseOrderItemsHistory(
          id,
          args.OrderID,
          feed.reader(SelfRePurchaseOrderItemsHistoryModel.fromJson),
        )
      }
      renderCard={renderItemCard}
    />
  );
}
