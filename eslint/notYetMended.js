// Files that broke the view rules when the rules came in, skipped by them until each is mended; an entry goes
// once its file passes. Nothing is added here: new code keeps the rules.
export const notYetMended = [
  // registration: registration
  'src/registration/bankDetail/BankDetail.tsx',
  // wallet: wallet
  'src/wallet/AvailableBalance.tsx',
  'src/wallet/airtime/WalletAirtime.tsx',
  'src/wallet/dashboard/MyWallet.tsx',
  'src/wallet/dashboard/kit/ActionRow.tsx',
  'src/wallet/dashboard/kit/BalanceCard.tsx',
  'src/wallet/dashboard/kit/BalanceTopup.tsx',
  'src/wallet/dashboard/kit/EarningsOverview.tsx',
  'src/wallet/dashboard/kit/MoreSheet.tsx',
  'src/wallet/dashboard/kit/QuickAccess.tsx',
  'src/wallet/dashboard/kit/RecentTransactions.tsx',
  'src/wallet/dashboard/kit/SectionTitle.tsx',
  'src/wallet/dashboard/kit/WeeklyChart.tsx',
  'src/wallet/history/WalletHistory.tsx',
  'src/wallet/history/WalletTxnDetailModal.tsx',
  'src/wallet/notes/WalletAdvances.tsx',
  'src/wallet/notes/WalletExpenses.tsx',
  'src/wallet/payout/BankDetails.tsx',
  'src/wallet/pinGate/WalletPinGate.tsx',
  'src/wallet/send/WalletSend.tsx',
  'src/wallet/topUp/TopUp.tsx',
  'src/wallet/walletPageStyles.ts',
  'src/wallet/withdraw/TopupWallet.tsx',
];
