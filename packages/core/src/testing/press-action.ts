import type { screen } from '@testing-library/react-native';

/**
 * The action behind a host element, read from the component that owns it, so a test can fire two
 * taps before the screen has drawn the effect of the first.
 */
export function pressAction(element: ReturnType<typeof screen.getByTestId>): () => void {
  let fiber = element.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  if (!fiber) throw new Error('The element has no press action.');
  return fiber.memoizedProps.onPress;
}
