import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

// Android knows only active and background; the web reports the tab's visibility the same way.
const inForeground = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

/**
 * Whether the rider can see the calling screen: its route is the focused one (a screen pushed on
 * top leaves it mounted but hidden) and the app is in the foreground. Outside a navigator (tests
 * of a single view) the route counts as focused.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [active, setActive] = useState(() => inForeground(AppState.currentState));

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(inForeground(state)));
    return () => subscription.remove();
  }, []);

  return focused && active;
}
