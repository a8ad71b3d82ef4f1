/*
 * Draws the cards for orders and for the items inside them. OrderCard formats an order's fields
 * through its record table and passes the order id to the caller's onViewItems, so each history
 * decides which item screen to open. Item cards have no button, so a list of captions and fields
 * given to cardsOf is enough.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { BUTTON_TARGET } from '@/controls/tap_icon';
import { useCardTexts } from '@/features/reports/page/card_texts';
import { CardFrame, StatementRow } from '@/features/reports/page/record_card';
import { cardsOf } from '@/features/reports/page/report_page';
import { OrderItemRecord, OrderRecord } from '@/features/orders/order_records';
import type { RecordOf } from '@/services/record_table';
import { usePalette } from '@/controls/use_palette';

type Order = RecordOf<typeof OrderRecord.kinds>;
/**
 * Formats a field by the kind declared for it in OrderRecord: a TotalAmount of 125000 is money and
 * reads ₹1,25,000.00.
 */
const show = (order: Order, key: keyof typeof OrderRecord.kinds) => OrderRecord.show(order, key);

interface OrderCardProps {
  order: Order;
  /**
   * Counts from zero, while the test ids count from one: index 0 gives card-1 and view-items-1.
   */
  index: number;
  /**
   * The histories caption the same CustomerCode field differently; only these two text keys are
   * accepted.
   */
  customerCaption: 'reports.card.customerIdUpper' | 'reports.card.customerCode';
  /**
   * Receives the unformatted id, or an empty string for an order that has none.
   */
  onViewItems: (orderId: string) => void;
}

/** One order of an order history, with the button that opens its items. */
export function OrderCard({ order, index, customerCaption, onViewItems }: OrderCardProps) {
  const c = usePalette();
  const t = useCardTexts();
  return (
    <CardFrame testID={`card-${index + 1}`}>
      <StatementRow caption={t('reports.card.orderIdUpper')} value={show(order, 'OrderId')} />
      <StatementRow caption={t(customerCaption)} value={show(order, 'CustomerCode')} />
      <StatementRow caption={t('reports.card.orderDate')} value={show(order, 'OrderDate')} />
      <StatementRow caption={t('reports.card.totalAmount')} value={show(order, 'TotalAmount')} strong="figure" whole />
      <StatementRow caption={t('reports.card.orderFrom')} value={show(order, 'OrderFrom')} />
      <Button
        mode="contained"
        buttonColor={c.brand}
        textColor={c.onBrand}
        style={styles.button}
        onPress={() => onViewItems(order.OrderId ?? '')}
        contentStyle={BUTTON_TARGET}
        testID={`view-items-${index + 1}`}
      >
        {t('reports.viewItems')}
      </Button>
    </CardFrame>
  );
}

/** The cards of an order's items. */
export const renderItemCard = cardsOf({
  table: OrderItemRecord,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.product', 'ProductTitle'],
    ['reports.card.quantity', 'Quantity'],
    ['reports.card.price', 'Price'],
    ['reports.card.totalAmount', 'TotalPrice'],
  ],
  figure: 'reports.card.totalAmount',
});

/** What an item screen is opened with; the key is spelt as the order screens have always sent it. */
export interface OrderItemsArguments {
  /**
   * The record field is spelt OrderId, so an order cannot be passed here directly as the
   * arguments.
   */
  OrderID: string;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginTop: 8 },
});
