import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One message of the inbox or the outbox (the member's own tickets). */
export const Response = recordTable({
  Id: 'integer',
  Subject: 'text',
  Message: 'text',
  MessageDate: 'text',
  FromId: 'text',
  ToId: 'text',
  Status: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

export const OutboxModel = reportModel(Response);
export type OutboxModel = ModelOf<typeof Response.kinds>;
