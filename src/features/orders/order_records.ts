import { recordTable } from '@/services/record_table';

// The ID-activation and the self re-purchase histories answer with the same two records.

/** One order. */
export const OrderRecord = recordTable({
  OrderId: 'text',
  OrderDate: 'text',
  CustomerCode: 'text',
  TotalAmount: 'money',
  OrderFrom: 'text',
});

/** One product line of an order. */
export const OrderItemRecord = recordTable({
  OrderId: 'text',
  ProductId: 'text',
  Quantity: 'decimal',
  ProductTitle: 'text',
  Price: 'money',
  TotalPrice: 'money',
});
