import { act } from '@testing-library/react-native';

/** One call of a fake whose answer waits for the test. */
export interface HeldCall<A extends unknown[], T> {
  readonly args: A;
  answer(value: T): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/** A fake function whose calls wait until the test answers or fails each of them. */
export function heldCalls<A extends unknown[], T>() {
  const calls: HeldCall<A, T>[] = [];
  const fn = jest.fn(
    (...args: A) =>
      new Promise<T>((resolve, reject) => {
        calls.push({
          args,
          answer: (value) => act(async () => resolve(value)),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  return { calls, fn };
}
