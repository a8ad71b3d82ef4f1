// Bill payments, fund requests, transfers and withdrawals: one chunk of the web export, fetched on first opening.
export { default as AddFundScreen } from '@/features/funds/add_fund_screen';
export { default as P2PTransferScreen } from '@/features/funds/p2p_transfer_screen';
export { default as MainWalletTransfer } from '@/features/funds/main_wallet_transfer';
export { default as WithdrawalRequestScreen } from '@/features/funds/withdrawal_request_screen';
export { default as UtilityScreen } from '@/features/payments/utility_screen';
export { default as RechargeOrPayMobileBill } from '@/features/payments/mobile_recharge/mobile_recharge_home';
export { default as DthScreen } from '@/features/payments/dth_screen';
export { default as ElectricityScreen } from '@/features/payments/electricity_screen';
export { default as LicBillPaymentScreen } from '@/features/payments/lic_bill_payment_screen';
export { default as InsuranceScreen } from '@/features/payments/insurance_screen';
export { default as RechargeWalletTransScreen } from '@/features/funds/recharge_wallet_transfer';
export { default as AddFundOnlineScreen } from '@/features/funds/add_fund_online_screen';
export { default as ZorTokenWithdrawalScreen } from '@/features/funds/zor_token_withdrawal_request_screen';
export { default as AddFunds } from '@/features/funds/add_funds';
