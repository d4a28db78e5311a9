import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the system back action instead of the default; the handler added last runs
 * first. Returns the function that removes it.
 */
export function onSystemBack(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}
