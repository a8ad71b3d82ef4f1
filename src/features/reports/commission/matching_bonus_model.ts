/*
 * Lists the keys of a matching bonus record with the kind of each, and derives the parser and the
 * static types from that list. The kind also settles how a card prints a value: 1500 as a decimal
 * reads 1,500, while 5 as money reads ₹5.00.
 */
import { recordTable, reportModel, type ModelOf, type RecordOf } from '@/services/record_table';

/** One record of the answer's `Response` list. */
export const Response = recordTable({
  Package_name: 'text',
  CustomerName: 'text',
  MIncome_Id: 'integer',
  Member_Id: 'text',
  SDate: 'text',
  LDate: 'text',
  SelfBV: 'decimal',
  LeftBV: 'decimal',
  RightBV: 'decimal',
  TotalBV: 'decimal',
  CFLeftBV: 'decimal',
  CFRightBV: 'decimal',
  MatchingBV: 'decimal',
  MachingIncome: 'money',
  MTDS: 'money',
  MAdminCharge: 'money',
  MIPayable: 'money',
  DirectBusinessBV: 'decimal',
  DirectIncome: 'money',
  DAdminCharge: 'money',
  DTDS: 'money',
  DPayable: 'money',
  CommisionPer: 'decimal',
  IsPay: 'text',
  PayDate: 'text',
  IsNext: 'boolean',
  GeneratedOn: 'text',
  Overflow: 'decimal',
  TotalPair: 'integer',
  CutPair: 'integer',
  PNo: 'integer',
  Repurchase: 'money',
  IsFifth: 'text',
  IsPaid: 'text',
  PrLeft: 'decimal',
  PrRight: 'decimal',
  IsFirstPair: 'boolean',
  Mdate: 'text',
});
/**
 * Type and table share one name, so a single import brings both; in a module that imports it, the
 * name hides the global Response of fetch.
 */
export type Response = RecordOf<typeof Response.kinds>;

export const MatchingBonusReportModel = reportModel(Response);
export type MatchingBonusReportModel = ModelOf<typeof Response.kinds>;
