import { routerProvider, useServerData, useService, WalletBalanceChip } from '@ovra/core';

import { riderWalletProvider } from '../../data/wallet-queries';

/** Home's wallet chip; it alone watches the wallet, so a wallet event redraws nothing else on home. */
export function HomeWalletChip() {
  const navigator = useService(routerProvider);
  const wallet = useServerData(riderWalletProvider);
  // A failed read, or one still under way, shows the chip without a balance.
  const balance = wallet.status === 'success' ? wallet.data.balance : null;
  return <WalletBalanceChip balancePaise={balance} onPress={() => navigator.push('/wallet')} />;
}
