import { useNavigationContainerRef } from 'expo-router';
import { LinkingContext } from 'expo-router/react-navigation';
import { useContext, useEffect } from 'react';

import type { RouterNavigator } from './app-navigator';

/** Hands the mounted router to the navigator for as long as the calling layout is mounted. */
export function useRouterAttachment(navigator: RouterNavigator): void {
  const container = useNavigationContainerRef();
  const { options: linking } = useContext(LinkingContext);
  useEffect(() => {
    navigator.attach({
      container,
      stateForPath: (path) => linking?.getStateFromPath?.(path, linking.config),
    });
    return () => navigator.attach(null);
  }, [navigator, container, linking]);
}
