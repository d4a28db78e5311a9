/*
 * Shows the wallet page as an outer screen with the app bar and the two buttons, and an inner body
 * that reads the wallet. The two pass no props to each other: a finished top-up invalidates the
 * wallet in the registry, the same one the body reads through and reloads from.
 */
import {
  asyncValueOf,
  AsyncValueView,
  OvraColors,
  OvraStyles,
  routerProvider,
  ScreenPage,
  startWalletTopUp,
  useBackAction,
  useMountedRef,
  useOverlays,
  usePullToRefresh,
  useRegistry,
  useServerData,
  useService,
  useSingleFlight,
  WalletList,
} from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';

import {
  invalidateRiderWallet,
  lostTopUpCheck,
  reloadRiderWallet,
  riderWalletProvider,
} from '../../data/wallet-queries';

/** The rider's wallet: its balance and activity, kept current by the server's wallet events. */
export function WalletScreen() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const back = useBackAction();
  const navigator = useService(routerProvider);
  const toppingUp = useSingleFlight();

  // The tap handler discards this promise with `void`, so nothing in the screen waits for a top-up
  // or handles its failure.
  const addMoney = () =>
    toppingUp.run(async () => {
      // The mounted check goes in as a function because the top-up outlasts this render: each call
      // reads the ref as it is then, where a plain boolean would stay as it was at the tap.
      const added = await startWalletTopUp(
        overlays,
        registry,
        () => mounted.current,
        lostTopUpCheck(registry),
      );
      // A falsy answer leaves the wallet as it is. The refresh is not awaited, so the run ends
      // without waiting for the new balance.
      if (added) void invalidateRiderWallet(registry);
    });

  return (
    <ScreenPage
      edges={['bottom']}
      testID="wallet.screen.view"
      title="OVRA Wallet"
      onBack={back}
      backTestID="wallet.back.button"
      actions={
        <IconButton
          icon="qr-code-scanner"
          iconColor={OvraColors.text}
          accessibilityLabel="Scan & pay"
          onPress={() => navigator.push('/scan-pay')}
          testID="wallet.scanPay.button"
        />
      }
    >
      <View style={styles.body}>
        <WalletBody />
      </View>
      <FAB
        testID="wallet.addMoney.button"
        icon="add"
        label="Add money"
        style={[OvraStyles.filledButton, styles.fab]}
        color={OvraColors.nearBlack}
        onPress={() => void addMoney()}
      />
    </ScreenPage>
  );
}

/** The part a wallet event changes; it alone watches the wallet, so the app bar and button stay. */
function WalletBody() {
  const registry = useRegistry();
  const wallet = asyncValueOf(useServerData(riderWalletProvider));
  // The list shows a failure itself.
  const refreshControl = usePullToRefresh(() => reloadRiderWallet(registry).catch(() => {}));
  return (
    <AsyncValueView
      value={wallet}
      onRetry={() => void invalidateRiderWallet(registry)}
      data={(data) => (
        <WalletList wallet={data} caption="Available balance" refreshControl={refreshControl} />
      )}
    />
  );
}

/**
 * The button is positioned absolutely, so it floats over the list and takes no height from the
 * body.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
