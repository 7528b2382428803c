export { formatMoney, resolveCurrencySymbol, resolveExchangeRate } from './money/formatMoney';
export type { FormatMoneyOptions } from './money/formatMoney';
export { walletBalance } from './money/walletBalance';
export { clearWalletUnlock, isWalletUnlocked, markWalletUnlocked, openMyWallet } from './money/walletUnlock';
export type { WalletNavigator } from './money/walletUnlock';
export { walletTheme } from './walletTheme';
export { WalletPinGate } from './pinGate/WalletPinGate';
export { MyWallet } from './dashboard/MyWallet';
export { TopUp } from './topUp/TopUp';
export { PaymentWebView } from './paymentPage/PaymentWebView';
export { TopupWallet } from './withdraw/TopupWallet';
export { WalletSend } from './send/WalletSend';
export { WalletAirtime } from './airtime/WalletAirtime';
export { WalletHistory } from './history/WalletHistory';
export { WalletTxnDetailModal } from './history/WalletTxnDetailModal';
export { kacyberBankWithdrawFee, kacyberMomoWithdrawFee, kacyberWithdrawFee } from './withdraw/withdrawFees';
export {
  addAdvance,
  addAirtimePurchase,
  addExpense,
  addSendRequest,
  getAdvances,
  getAirtimePurchases,
  getExpenses,
  getSendRequests,
  removeExpense,
} from './notes/walletNotes';
export { PURPLE, walletPageStyles } from './walletPageStyles';
export { BankDetails, bankFormStyles } from './payout/BankDetails';
export { WalletExpenses } from './notes/WalletExpenses';
export { WalletAdvances } from './notes/WalletAdvances';
export { Subscription } from './plans/Subscription';
export { PaymentSelect } from './plans/PaymentSelect';
