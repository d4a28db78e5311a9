/*
 * Checks that three seconds of animation, one and a half ring periods, add no React commit to
 * those made while mounting.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { PulseRings } from './pulse-rings';

test('the rings pulse without a React render a frame', async () => {
  jest.useFakeTimers();
  const onRender = jest.fn();
  await render(
    <Profiler id="rings" onRender={onRender}>
      <PulseRings />
    </Profiler>,
  );
  // Compared with a count taken after mounting, not with a fixed number.
  const renders = onRender.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(3_000));
  expect(onRender.mock.calls.length).toBe(renders);
  jest.useRealTimers();
});
