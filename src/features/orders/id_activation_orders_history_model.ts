/*
 * Gives the shared order record this history's Response name and builds from it the model that
 * reads the answer.
 */
import { reportModel, type ModelOf, type RecordOf } from '@/services/record_table';
import { OrderRecord } from './order_records';

export const Response = OrderRecord;
export type Response = RecordOf<typeof Response.kinds>;

export const IdActivationOrdersHistoryModel = reportModel(Response);
export type IdActivationOrdersHistoryModel = ModelOf<typeof Response.kinds>;
