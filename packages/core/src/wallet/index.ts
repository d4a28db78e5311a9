export { Wallet } from './wallet';
export { WalletBalanceChip } from './wallet-balance-chip';
export { WalletList } from './wallet-list';
export { startWalletTopUp } from './wallet-top-up';
