import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ovraMessengerKey } from '../notices/ovra-messenger-key';
import { Registry } from '../registry/registry';
import type { Override } from '../registry/registry';
import { RegistryRoot } from '../registry/registry-react';
import { queryClientProvider } from '../services/server-data';
import { buildOvraTheme, paperSettings } from '../ui/theme';
import { OverlayHost } from '../ui/overlay-host';
import { tapSettleMsProvider } from '../ui/tap-settle';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

interface RenderOptions {
  overrides?: readonly Override[];
  /**
   * How long a just-shown overlay takes no taps. A test's taps are one per step, each meant for
   * what it names, so they take effect at once unless a test is about taps that come too soon.
   */
  tapSettleMs?: number;
}

/**
 * Renders a view the way the app root does: a fresh registry with the given fakes, the theme, safe
 * areas and the overlay host, which fills the registry's messenger key. The registry is disposed when the test's render is cleaned up.
 */
export async function renderWithRegistry(
  ui: ReactElement,
  { overrides = [], tapSettleMs = 0 }: RenderOptions = {},
) {
  const registry = new Registry({
    overrides: [tapSettleMsProvider.overrideWithValue(tapSettleMs), ...overrides],
  });
  // Assigned rather than spread: the result's `root` and `container` are getters.
  return Object.assign(await render(ui, { wrapper: registryWrapper(registry) }), { registry });
}

/** The app root's providers around a view, for renders of a whole route table (`renderRouter`). */
export function registryWrapper(registry: Registry) {
  const theme = buildOvraTheme();
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <RegistryRoot registry={registry}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <QueryClientProvider client={registry.read(queryClientProvider)}>
              <OverlayHost
                messengerSlot={registry.read(ovraMessengerKey)}
                tapSettleMs={registry.read(tapSettleMsProvider)}
              >
                {children}
              </OverlayHost>
            </QueryClientProvider>
          </PaperProvider>
        </SafeAreaProvider>
        <DisposeOnUnmount registry={registry} />
      </RegistryRoot>
    );
  };
}

function DisposeOnUnmount({ registry }: { registry: Registry }) {
  useEffect(() => () => registry.dispose(), [registry]);
  return null;
}
