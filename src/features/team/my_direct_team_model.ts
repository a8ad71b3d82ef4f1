/*
 * Describes a direct team record once, as a table of field kinds, from which both the JSON reader
 * and the static types are derived.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One member of the direct team. */
export const Response = recordTable({
  CustomerId: 'text',
  CustomerName: 'text',
  RegDate: 'text',
  ActiveDate: 'text',
  Package: 'text',
  Package_name: 'text',
  ActiveStatus: 'text',
  CommPer: 'decimal',
  SponsorerId: 'text',
  NextLevel: 'text',
  PGBV: 'decimal',
  PSBV: 'decimal',
  CGBV: 'decimal',
  CSBV: 'decimal',
  MobileNo: 'text',
  Direction: 'text',
});
export type Response = RecordOf<typeof Response.kinds>;

/**
 * The value and the type below share one name, so a single import brings both.
 */
export const MyDirectTeamModel = reportModel(Response);
export type MyDirectTeamModel = ModelOf<typeof Response.kinds>;
