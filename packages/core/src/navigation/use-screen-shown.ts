import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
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
  // Focus is read after mount, not during render, where the router's value may be stale. Until
  // then a routed screen counts as hidden: a screen restored beneath another (a deep link's stack)
  // must not start its camera or count an ad view for one frame.
  const [focused, setFocused] = useState(navigation === undefined);
  const [active, setActive] = useState(() => inForeground(AppState.currentState));

  // Before paint, so a focused screen never draws its hidden state. The events alone would miss
  // the focus of a view mounted after its screen's focus event.
  useLayoutEffect(() => {
    if (!navigation) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the router's focus is sound only once committed
    setFocused(navigation.isFocused());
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
