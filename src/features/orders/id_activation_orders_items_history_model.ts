/*
 * Gives the shared item record the Response name and builds from it the model that reads an
 * order's items.
 */
import { reportModel, type ModelOf, type RecordOf } from '@/services/record_table';
import { OrderItemRecord } from './order_records';

export const Response = OrderItemRecord;
export type Response = RecordOf<typeof Response.kinds>;

export const IdActivationOrdersItemsHistoryModel = reportModel(Response);
export type IdActivationOrdersItemsHistoryModel = ModelOf<typeof Response.kinds>;
