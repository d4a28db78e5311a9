/*
 * These tests pin down both halves of showing a query: asyncValueOf reduces a query result to
 * loading, error or data, and AsyncValueView draws the view for that state. The rendering tests
 * hand the state in directly, so no query runs. The mapping tests use plain objects in place of a
 * real query result.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '../net/api-exception';
import { renderWithRegistry } from '../testing/render-with-registry';
import { asyncValueOf, AsyncValueView, type AsyncValue } from './async-value-view';

const showName = (name: string) => <Text>{name}</Text>;

describe('AsyncValueView', () => {
  // Only an ApiException's message reaches the screen. The TypeError's own text, "x is undefined",
  // must be replaced by the generic sentence.
  test.each([
    ['an ApiException shows its own message', new ApiException('Trip not found.'), 'Trip not found.'],
    [
      'any other failure shows the generic text',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again.',
    ],
  ])('%s, without Retry when no retry action is given', async (_name, error, text) => {
    await renderWithRegistry(<AsyncValueView value={{ status: 'error', error }} data={showName} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('Retry runs the retry action', async () => {
    const onRetry = jest.fn();
    // A null error is not an ApiException, so it takes the generic text, and Retry appears because
    // onRetry is given.
    await renderWithRegistry(
      <AsyncValueView value={{ status: 'error', error: null }} data={showName} onRetry={onRetry} />,
    );
    await fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('shows a spinner while loading and the built view once there is data', async () => {
    const { rerender } = await renderWithRegistry(
      <AsyncValueView value={{ status: 'loading' }} data={showName} />,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await rerender(<AsyncValueView value={{ status: 'data', data: 'Asha' }} data={showName} />);
    expect(screen.getByText('Asha')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('asyncValueOf', () => {
  // The cast lets a case name just the fields that matter to it, since asyncValueOf reads only
  // status, data and error.
  const query = (fields: Partial<UseQueryResult<string>>) => fields as UseQueryResult<string>;
  const failure = new Error('down');

  // The last two cases both hold data 'a', and status decides between them: success keeps it even
  // while fetching, error drops it for the failure.
  test.each<[string, Partial<UseQueryResult<string>>, AsyncValue<string>]>([
    ['first load', { status: 'pending', isFetching: true }, { status: 'loading' }],
    [
      'refresh keeps the data',
      { status: 'success', data: 'a', isFetching: true },
      { status: 'data', data: 'a' },
    ],
    ['failed refresh', { status: 'error', data: 'a', error: failure }, { status: 'error', error: failure }],
  ])('%s', (_name, fields, expected) => {
    expect(asyncValueOf(query(fields))).toEqual(expected);
  });
});
