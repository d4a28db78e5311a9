import { useState } from 'react';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { OvraColors } from './theme';
import { useMountedRef } from './use-mounted-ref';

/**
 * A list's pull-to-refresh control whose indicator stays until `load` has settled. `load` handles
 * its own failures; the indicator ends either way.
 */
export function usePullToRefresh(load: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const mounted = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      tintColor={OvraColors.gold}
      colors={[OvraColors.gold]}
    />
  );
}
