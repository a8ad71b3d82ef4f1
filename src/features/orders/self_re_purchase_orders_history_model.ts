import { reportModel, type ModelOf, type RecordOf } from '@/services/record_table';
import { OrderRecord } from './order_records';

export const Response = OrderRecord;
export type Response = RecordOf<typeof Response.kinds>;

export const SelfRePurchaseOrdersHistoryModel = reportModel(Response);
export type SelfRePurchaseOrdersHistoryModel = ModelOf<typeof Response.kinds>;
