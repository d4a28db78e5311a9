/*
 * Wraps the app's screens in the shared providers and lets the sign-in status decide which of them
 * can show. The root reads one auth controller and hands it to both the overlay host and the voice
 * call host, while the route table reads the routed status for itself. On a render of that table,
 * redirectFor is asked about one path per guarded group, and its answer becomes either an open
 * guard or a redirect. The query client provider is outermost, so the lock, the overlays and the
 * screens share one client.
 */
import {
  BiometricLock,
  buildOvraTheme,
  OverlayHost,
  OvraColors,
  ovraMessengerKey,
  paperSettings,
  queryClientProvider,
  routerProvider,
  tapSettleMsProvider,
  useAuthController,
  useClearServerDataOnSignOut,
  useRouterAttachment,
  useService,
  VoiceCallHost,
} from '@ovra/core';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { OvraNotifications } from '../src/notifications/ovra-notifications';
import { redirectFor } from '../src/navigation/redirect';
import { useRoutedStatus } from '../src/navigation/route-gate';

/** The app root: theme, overlays and the route table, which follows the sign-in status. */
export default function RiderApp() {
  // The function itself is passed, not its result, so React builds the theme for the first render
  // and later renders hand PaperProvider the same object.
  const [theme] = useState(buildOvraTheme);
  const auth = useAuthController();
  useClearServerDataOnSignOut();
  return (
    <QueryClientProvider client={useService(queryClientProvider)}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar style="light" />
        <BiometricLock>
          <OverlayHost
            auth={auth}
            messengerSlot={useService(ovraMessengerKey)}
            tapSettleMs={useService(tapSettleMsProvider)}
          >
            <OvraNotifications>
              <VoiceCallHost auth={auth}>
                <RouteTable />
              </VoiceCallHost>
            </OvraNotifications>
          </OverlayHost>
        </BiometricLock>
      </PaperProvider>
    </QueryClientProvider>
  );
}

function RouteTable() {
  const status = useRoutedStatus();
  useRouterAttachment(useService(routerProvider));

  // Each group of screens is shown only while the status allows it; a screen that is no longer
  // allowed is replaced, in the same render, by the screen the redirect names.
  const guard = (path: string) => {
    // A null target means the path may show. A target of "/login" closes the guard and redirects
    // to "login": the slash is cut because the screens below are named without it.
    const target = redirectFor(status, path);
    return { guard: target === null, redirectTo: target === null ? undefined : { name: target.slice(1) } };
  };
  // The answer for "/home" stands for its whole group, so a screen added there is guarded with it.
  // "index" has no guard because that route redirects by itself.
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: OvraColors.nearBlack } }}>
      <Stack.Protected {...guard('/splash')}>
        <Stack.Screen name="splash" />
      </Stack.Protected>
      <Stack.Protected {...guard('/login')}>
        <Stack.Screen name="login" />
      </Stack.Protected>
      <Stack.Protected {...guard('/home')}>
        <Stack.Screen name="home" />
        <Stack.Screen name="searching/[id]" />
        <Stack.Screen name="trip/[id]" />
        <Stack.Screen name="scan" />
        <Stack.Screen name="plan" />
        <Stack.Screen name="packages" />
        <Stack.Screen name="qr/[code]" />
        <Stack.Screen name="r/[code]" />
        <Stack.Screen name="hotels" />
        <Stack.Screen name="pickup-drop" />
        <Stack.Screen name="wallet" />
        <Stack.Screen name="scan-pay" />
        <Stack.Screen name="support/index" />
        <Stack.Screen name="support/[id]" />
        <Stack.Screen name="calls" />
        <Stack.Screen name="profile" />
        <Stack.Screen name="trips" />
        <Stack.Screen name="club-cards" />
        <Stack.Screen name="+not-found" />
      </Stack.Protected>
      <Stack.Screen name="index" />
    </Stack>
  );
}
