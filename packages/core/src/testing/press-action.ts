import { act } from '@testing-library/react-native';
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * The action behind a host element, read from the component that owns it, so a test can fire two
 * taps before the screen has drawn the effect of the first.
 */
export function pressAction(element: Element): () => void {
  let fiber = element.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  if (!fiber) throw new Error('The element has no press action.');
  return fiber.memoizedProps.onPress;
}

/** Two taps on the element that both land before the screen can draw the busy state of the first. */
export async function tapTwiceInOneFrame(element: Element): Promise<void> {
  const press = pressAction(element);
  await act(async () => {
    press();
    press();
  });
}
