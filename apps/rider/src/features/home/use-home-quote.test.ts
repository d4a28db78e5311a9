/*
 * Tests the fare quoter as a plain object, without rendering the hook around it. Each test starts
 * with a request set and the quoter attached, then counts calls to the asking function under fake
 * timers.
 */
import { Quote } from '@ovra/core';

import { BookingRequest } from '../../data/booking-request';
import { Place } from '../../data/place';
import { HomeQuoter, QUOTE_PAUSE_MS } from './use-home-quote';

const REQUEST = new BookingRequest({
  pickup: Place.current(12.9716, 77.5946),
  drop: new Place({ label: 'Indiranagar', lat: 12.9784, lng: 77.6408 }),
  categoryId: 1,
  payMode: 'upi',
});

let ask: jest.Mock<Promise<Quote>, [BookingRequest]>;
let quoter: HomeQuoter;

beforeEach(() => {
  jest.useFakeTimers();
  ask = jest.fn(async (_request: BookingRequest) => new Quote({ totalPaise: 12000 }));
  quoter = new HomeQuoter(ask);
  quoter.setRequest(REQUEST);
  // Until attached, schedule returns without starting a timer.
  quoter.attach();
});
afterEach(() => jest.useRealTimers());

test('a fetch at once, as an applied offer makes, takes the place of a pause still running', async () => {
  quoter.schedule();
  await quoter.fetch();
  // Two full pauses, 700 ms, would let a timer left running fire and ask a second time.
  await jest.advanceTimersByTimeAsync(QUOTE_PAUSE_MS * 2);
  expect(ask).toHaveBeenCalledTimes(1);
});

test('a choice reported after the screen has gone asks for no fare', async () => {
  quoter.detach();
  quoter.schedule();
  await jest.advanceTimersByTimeAsync(QUOTE_PAUSE_MS * 2);
  expect(ask).not.toHaveBeenCalled();
});
