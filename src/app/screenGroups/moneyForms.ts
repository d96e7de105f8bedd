// The money forms share the operation-form skeleton, its choosers and the
// device verification, so they load as one chunk: were each its own, what they
// share would move to the common chunk that loads with the login.

export { AccountTransferScreen } from '@/screens/transfers/accountTransfer/AccountTransferScreen';
export { SendRemittanceScreen } from '@/screens/transfers/sendRemittance/SendRemittanceScreen';
export { SendToMobileScreen } from '@/screens/transfers/sendToMobile/SendToMobileScreen';
export { PayMerchantScreen } from '@/screens/payments/merchant/PayMerchantScreen';
export { AccountWithdrawalScreen } from '@/screens/transfers/accountWithdrawal/AccountWithdrawalScreen';
export { CashOutScreen } from '@/screens/transfers/cashOut/CashOutScreen';
export { AccountDepositScreen } from '@/screens/transfers/accountDeposit/AccountDepositScreen';
export { CurrencyExchangeScreen } from '@/screens/transfers/currencyExchange/CurrencyExchangeScreen';
export { BankBalanceScreen } from '@/screens/accounts/balance/BankBalanceScreen';
export { ChangeWalletPinScreen } from '@/screens/accounts/wallet/ChangeWalletPinScreen';
