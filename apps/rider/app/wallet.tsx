/*
 * Renders the wallet screen; the route itself holds no state.
 */
import { WalletScreen } from '../src/features/wallet/wallet-screen';

export default function WalletRoute() {
  return <WalletScreen />;
}
