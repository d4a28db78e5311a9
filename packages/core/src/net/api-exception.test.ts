/*
 * Checks the text an ApiException gets when no server answer exists, using hand-built axios errors
 * instead of a server, and what an exception made from a message alone holds.
 */
import { AxiosError, CanceledError } from 'axios';

import { ApiException } from './api-exception';

describe('ApiException.fromRequestFailure', () => {
  // Without a response the kind of error decides: cancellation is tested first, then the code is
  // looked up among the time-out and connection codes, and an unlisted code or a plain Error falls
  // through to the general text.
  test.each([
    ['a cancelled request', new CanceledError(), 'Request cancelled.'],
    [
      'the client time-out',
      new AxiosError('timeout', AxiosError.ECONNABORTED),
      'OVRA is taking too long to respond. Please try again.',
    ],
    [
      'a network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'No internet connection. Check your network and try again.',
    ],
    [
      'another failure without answer',
      new AxiosError('bad', AxiosError.ERR_BAD_OPTION),
      'Could not reach OVRA. Please try again.',
    ],
    ['an error that is not a request failure', new Error('boom'), 'Could not reach OVRA. Please try again.'],
  ])('%s gives "%s" without status', (_, error, message) => {
    expect(ApiException.fromRequestFailure(error)).toMatchObject({ message, statusCode: null, errors: {} });
  });
});

test('the plain form keeps its message and has no status and no field errors', () => {
  const error = new ApiException('Enter a valid number.');
  expect(error).toBeInstanceOf(Error);
  expect(error).toBeInstanceOf(ApiException);
  expect(error).toMatchObject({ message: 'Enter a valid number.', statusCode: null, errors: {} });
  expect(error.fieldError('code')).toBeNull();
});
