import { reportModel, type ModelOf, type RecordOf } from '@/services/record_table';
import { OrderItemRecord } from './order_records';

export const Response = OrderItemRecord;
export type Response = RecordOf<typeof Response.kinds>;

export const SelfRePurchaseOrderItemsHistoryModel = reportModel(Response);
export type SelfRePurchaseOrderItemsHistoryModel = ModelOf<typeof Response.kinds>;
