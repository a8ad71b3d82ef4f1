// Bill payments, fund requests, transfers and withdrawals: one chunk of the web export, fetched on first opening.
export { default as AddFundScreen } from '../drawer views/add funds/add_fund_screen';
export { default as P2PTransferScreen } from '../p2p_trans_screen';
export { default as MainWalletTransfer } from '../main_wallet_trans';
export { default as WithdrawalRequestScreen } from '../withdrawal_request_screen';
export { default as UtilityScreen } from '../Utility/utility_screen';
export { default as RechargeOrPayMobileBill } from '../Utility/mobile recharge/mobile_recharge_home';
export { default as DthScreen } from '../Utility/dth/dth_screen';
export { default as ElectricityScreen } from '../Utility/electricity/electricity_screen';
export { default as LicBillPaymentScreen } from '../Utility/lic_bill_payment_screen';
export { default as InsuranceScreen } from '../Utility/insurance_screen';
export { default as RechargeWalletTransScreen } from '../recharge_wallet_transfer';
export { default as AddFundOnlineScreen } from '../drawer views/add funds/add_fund_online_screen';
export { default as ZorTokenWithdrawalScreen } from '../zor_token_withdrawal_request_screen';
export { default as AddFunds } from '../drawer views/add funds/add_funds';
