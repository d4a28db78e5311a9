import { act, fireEvent, screen } from '@testing-library/react-native';

/** Runs what is due now under fake timers, with React's updates. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Waits one turn of real timers, with React's updates: the query cache tells its views of an answer
 * on the next turn, so an answer that came at once lands here and not among a test's later steps.
 */
export const nextTimerTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Presses the element of `testID` and lets what the press started settle. */
export async function pressAndSettle(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}
