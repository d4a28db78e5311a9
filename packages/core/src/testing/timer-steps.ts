import { act, fireEvent, screen } from '@testing-library/react-native';

/** Runs what is due now under fake timers, with React's updates. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Presses the element of `testID` and lets what the press started settle. */
export async function pressAndSettle(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}
