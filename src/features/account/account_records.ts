import { recordTable, reportModel, type RecordOf } from '@/services/record_table';

// Records of the account and fund answers that the raw operations return.

/** One fund request the member sent. */
export const AddFundHistoryRecord = recordTable({
  Id: 'integer',
  Amount: 'money',
  Paymentmode: 'text',
  UPIId: 'text',
  BankName: 'text',
  Status: 'text',
  RequestDate: 'text',
  ApproveDate: 'text',
  Remark: 'text',
});
export type AddFundHistoryRecord = RecordOf<typeof AddFundHistoryRecord.kinds>;
export const AddFundHistoryModel = reportModel(AddFundHistoryRecord);

/** One activation order of the member's id. */
export const ActivationHistoryRecord = recordTable({
  Id: 'integer',
  OrderId: 'text',
  CustomerCode: 'text',
  CustomerName: 'text',
  Package_name: 'text',
  Amount: 'money',
  ActivationDate: 'text',
  ActivatedBy: 'text',
});
export type ActivationHistoryRecord = RecordOf<typeof ActivationHistoryRecord.kinds>;
export const ActivationHistoryModel = reportModel(ActivationHistoryRecord);

/** The member's profile as the service keeps it. */
export const CustomerProfileRecord = recordTable({
  CustomerCode: 'text',
  CustomerName: 'text',
  Title: 'text',
  Gender: 'text',
  EmailAddress: 'text',
  Mobileno: 'text',
  AadharCardNo: 'text',
  Address: 'text',
  Pincode: 'text',
  Country: 'text',
  State: 'text',
  District: 'text',
  SponsorId: 'text',
  SponsorName: 'text',
  RegDate: 'text',
  ActiveDate: 'text',
  Package_name: 'text',
  Status: 'text',
});
export const CustomerProfileModel = reportModel(CustomerProfileRecord);

/** The member's KYC record; pictures come as base64 text, "" when none is on file. */
export const KycRecord = recordTable({
  CustomerCode: 'text',
  ProfilePic: 'text',
  PanNo: 'text',
  PanDoc: 'text',
  IdentityType: 'text',
  IdentityNo: 'text',
  IdentityPhoto: 'text',
  AddressProof: 'text',
  AccountHolderName: 'text',
  AccountNumber: 'text',
  IfscCode: 'text',
  BankName: 'text',
  BranchName: 'text',
  PassbookDoc: 'text',
  KYCStatus: 'text',
  UpdatedOn: 'text',
});
export type KycRecord = RecordOf<typeof KycRecord.kinds>;
export const KycModel = reportModel(KycRecord);
