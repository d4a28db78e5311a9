import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useReducer } from 'react';

/**
 * Whether the calling screen is the one on top of its stack; false while another screen is pushed
 * over it. Read from the navigation state at each render, so the render that follows a push already
 * sees it; the focus events only ask for that render. A view outside the route table (a page opened
 * as an overlay) counts as focused.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!navigation) return;
    const stops = [navigation.addListener('focus', redraw), navigation.addListener('blur', redraw)];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return navigation?.isFocused() ?? true;
}
