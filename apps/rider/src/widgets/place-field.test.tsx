/*
 * Drives the place field the way a rider would, with focus, typing, presses and submit, on a fake
 * clock and against a fake places API. A request stays open until the test answers or fails it, so
 * the field can be checked in between. The usual path is to render, focus, type, advance past the
 * search pause, settle the request, then check the listed rows, the text and the calls to
 * onChanged. Focus comes before any check of the list, because the options are rendered only while
 * the input has focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiException } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { useState } from 'react';

import { Place } from '../data/place';
import { usePinPicker } from './pin-picker-screen';
import { PlaceField } from './place-field';
import type { PlaceFieldProps } from './place-field';
import { fakePlacesApi } from './testing/fake-places-api';

const INPUT = 'test.place.input';
const MG_ROAD = new Place({ label: 'MG Road', lat: 12.9756, lng: 77.6066, detail: 'Bengaluru', id: 'mg' });
const HERE = Place.current(12.9716, 77.5946, 'Indiranagar');
/**
 * Matches the rows that can be picked. Message rows and the clear button carry other ids, so they
 * never appear in what listed() returns.
 */
const OPTION_IDS = /^placeField\.(suggestion\.\d+|currentLocation|chooseOnMap)\.button$/;

/**
 * Has no coordinates unless extra gives them, which decides whether a pick needs a places/details
 * request. The id is the lower-cased name, so "Metro" is asked for as "metro".
 */
const place = (name: string, extra: Record<string, unknown> = {}) => ({
  id: name.toLowerCase(),
  name,
  address: `${name}, Bengaluru`,
  ...extra,
});

let server: ReturnType<typeof fakePlacesApi>;
let onChanged: jest.Mock<void, [Place | null]>;

beforeEach(() => {
  // Must come before the render, so that the controller's 250 ms and 50 ms timeouts land on the
  // fake clock.
  jest.useFakeTimers();
  server = fakePlacesApi();
  onChanged = jest.fn();
});
afterEach(() => jest.useRealTimers());

/** A screen that keeps the field's choice, as the real screens do; `allowMap` hands it the pin picker. */
function Screen({
  initial = null,
  allowMap = false,
  ...props
}: Partial<PlaceFieldProps> & { initial?: Place | null; allowMap?: boolean }) {
  // Feeds each choice back as the value prop. The controller compares typed text with that value,
  // so a dropped choice has to come back as null.
  const [value, setValue] = useState(initial);
  const pinPicker = usePinPicker();
  return (
    <PlaceField
      pickOnMap={allowMap ? pinPicker : undefined}
      label="Drop"
      icon="flag"
      testID={INPUT}
      value={value}
      onChanged={(next) => {
        onChanged(next);
        setValue(next);
      }}
      {...props}
    />
  );
}

type Req = ReturnType<typeof fakePlacesApi>['requests'][number];

const show = (ui: React.ReactElement) => renderWithRegistry(ui, { overrides: [server.override] });
/**
 * The async form also lets pending promises run between timers, and act applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const input = () => screen.getByTestId(INPUT);
const type = (text: string) => fireEvent.changeText(input(), text);
const suggests = () => server.to('places/suggest');
const listed = () => screen.queryAllByTestId(OPTION_IDS).map((option) => option.props.testID);
const spinner = () => screen.queryByTestId('placeField.busy.indicator');

/**
 * Needs text that differs from the chosen place's text, since otherwise no request goes out. 250
 * ms is the controller's search pause, and the newest request is the one answered.
 */
async function searchFor(text: string, results: object[]) {
  await type(text);
  await advance(250);
  await suggests().at(-1)!.answer({ results });
}

test('typing waits for a pause; an answer for older text never lists and never stops the newer spinner', async () => {
  await show(<Screen />);
  await fireEvent(input(), 'focus');
  await type('m');
  await advance(100);
  await type('mg');
  await advance(100);
  await type('mgr');
  // Each edit restarts the pause: the edits fall at 0, 100 and 200 ms, so at 449 ms the last one
  // is still 1 ms short.
  await advance(249);
  expect(suggests()).toHaveLength(0);
  await advance(1);
  expect(suggests().map((request) => request.query.q)).toEqual(['mgr']);

  // Takes a newer sequence number while the "mgr" request is still open, so that request's answer
  // may neither fill the list nor end the busy state.
  await type('mg');
  await advance(250);
  await suggests()[0].answer({ results: [place('Old answer')] });
  expect(screen.queryByText('Old answer')).toBeNull();
  expect(spinner()).not.toBeNull();

  await suggests()[1].answer({ results: [place('MG Road')] });
  expect(screen.getByTestId('placeField.suggestion.0.button')).toHaveTextContent(/MG Road/);
  expect(spinner()).toBeNull();
});

test('a chosen place offers its own options on focus; "Clear" lists places near the anchor at once', async () => {
  await show(<Screen initial={MG_ROAD} current={HERE} allowMap />);
  await fireEvent(input(), 'focus');
  // The text equals the chosen place's text, so the field offers its own two rows without asking
  // the server.
  expect(listed()).toEqual(['placeField.currentLocation.button', 'placeField.chooseOnMap.button']);
  expect(server.requests).toHaveLength(0);

  // The controller computes the list before it reports null. The empty text therefore still
  // differs from "MG Road" and counts as a request for nearby places, which is sent without a
  // pause.
  await fireEvent.press(screen.getByTestId('placeField.clear.button'));
  expect(onChanged).toHaveBeenLastCalledWith(null);
  expect(suggests().map((request) => request.query)).toEqual([
    { q: '', lat: HERE.lat, lng: HERE.lng, session: expect.any(String) },
  ]);
  // Eight results against a limit of six: G and H are cut, and the six rows left share one group
  // heading.
  const nearby = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((name) => place(name, { group: 'NEARBY' }));
  await suggests()[0].answer({ results: nearby });
  expect(listed()).toEqual([
    'placeField.currentLocation.button',
    ...[0, 1, 2, 3, 4, 5].map((index) => `placeField.suggestion.${index}.button`),
    'placeField.chooseOnMap.button',
  ]);
  expect(screen.getAllByText('NEARBY')).toHaveLength(1);
});

// Each row gives a way to settle the request and the message lines expected from it. An
// ApiException shows its own message, while another error is replaced by the generic text.
test.each([
  [
    'an empty answer',
    (r: Req) => r.answer({ results: [], notice: 'Only places in Karnataka for now.' }),
    [
      'No places found for "zzq". Try another spelling or a nearby landmark.',
      'Only places in Karnataka for now.',
    ],
  ],
  [
    'a server failure',
    (r: Req) => r.fail(new ApiException('Search is down.', { statusCode: 503 })),
    ['Place search failed: Search is down.'],
  ],
  [
    'any other failure',
    (r: Req) => r.fail(new TypeError('x is undefined')),
    ['Place search failed: Something went wrong. Please try again.'],
  ],
])('%s lists its messages, then "Choose on map"', async (_case, settle, messages) => {
  await show(<Screen allowMap />);
  await fireEvent(input(), 'focus');
  // The spaces are trimmed before the search, so the message quotes "zzq" without them.
  await type(' zzq ');
  await advance(250);
  await settle(suggests()[0]);
  expect(screen.getAllByTestId('placeField.message.text').map((line) => line.props.children)).toEqual(
    messages,
  );
  expect(listed()).toEqual(['placeField.chooseOnMap.button']);
});

const METRO = expect.objectContaining({ label: 'Metro', lat: 12.97 });

// The columns are the suggestion's extra fields, how the details request is settled (null when
// none is expected), the place reported, and the error shown. A failed resolve reports null.
test.each([
  ['carries its point', { lat: 12.97, lng: 77.64 }, null, METRO, null],
  [
    'needs its point',
    {},
    (r: Req) => r.answer({ place: { lat: 12.97, lng: 77.64, address: 'Indiranagar' } }),
    METRO,
    null,
  ],
  [
    'fails to resolve',
    {},
    (r: Req) => r.fail(new ApiException('Place not found.', { statusCode: 404 })),
    null,
    'Place not found.',
  ],
])(
  'a picked suggestion that %s is resolved with the field token, then the token changes',
  async (_case, point, details, chosen, snack) => {
    await show(<Screen />);
    await fireEvent(input(), 'focus');
    await searchFor('mg', [place('Metro', point)]);
    const token = suggests()[0].query.session;

    await fireEvent.press(screen.getByTestId('placeField.suggestion.0.button'));
    expect(input().props.value).toBe('Metro');
    if (details) {
      expect(server.to('places/details').map((request) => request.query)).toEqual([
        { id: 'metro', session: token },
      ]);
      await details(server.to('places/details')[0]);
    } else {
      expect(server.to('places/details')).toHaveLength(0);
    }
    expect(onChanged).toHaveBeenLastCalledWith(chosen);
    if (snack) expect(screen.getByTestId('overlay.snack.view')).toHaveTextContent(snack);
    // Text the field wrote itself starts no search.
    await advance(1000);
    expect(suggests()).toHaveLength(1);

    // The token is replaced when the resolve ends, whether it succeeded or failed, so this search
    // must carry another one in all three cases.
    await type('Metro 2');
    await advance(250);
    expect(suggests()[1].query.session).not.toBe(token);
  },
);

test('a new place from the screen shows its text without a search; dropping it leaves the text', async () => {
  const field = (value: Place | null) => (
    <PlaceField
      label="Pickup"
      icon="circle"
      testID={INPUT}
      value={value}
      onChanged={onChanged}
      current={HERE}
    />
  );
  // The value comes straight from the test rather than from state, so each rerender stands for a
  // change made by the screen.
  const { rerender } = await show(field(null));
  await fireEvent(input(), 'focus');
  await rerender(field(Place.current(HERE.lat, HERE.lng)));
  expect(input().props.value).toBe('Current location · 12.97160, 77.59460');
  // The coordinates are the same and just the detail differs, which is enough to refresh the text.
  await rerender(field(HERE));
  expect(input().props.value).toBe('Current location · Indiranagar');
  await rerender(field(null));
  expect(input().props.value).toBe('Current location · Indiranagar');
  await advance(1000);
  expect(server.requests).toHaveLength(0);
  expect(onChanged).not.toHaveBeenCalled();
});

test('submitting typed text takes the best match after 50 ms and starts a new token', async () => {
  await show(<Screen />);
  await type('metro');
  await fireEvent(input(), 'submitEditing');
  await advance(49);
  expect(suggests()).toHaveLength(0);
  // The submit timer fires at 50 ms and cancels the typed search still waiting for its 250 ms.
  // That is why the later count is two requests and not three.
  await advance(1);
  const token = suggests()[0].query.session;
  await suggests()[0].answer({ results: [place('Metro', { lat: 12.97, lng: 77.64 }), place('Metro 2')] });
  expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ label: 'Metro' }));
  expect(input().props.value).toBe('Metro');

  await type('Metro x');
  await advance(250);
  expect(suggests()).toHaveLength(2);
  expect(suggests()[1].query.session).not.toBe(token);
});

test('submitting while a pick resolves keeps the pick rather than the first search result', async () => {
  await show(<Screen />);
  await fireEvent(input(), 'focus');
  await searchFor('metro', [place('Metro'), place('Metro Cash and Carry')]);
  await fireEvent.press(screen.getByTestId('placeField.suggestion.1.button'));
  // The pick has already dropped the list, so nothing is highlighted. When the submit timer fires,
  // the pending pick stops the best-match search.
  await fireEvent(input(), 'submitEditing');
  await advance(100);
  expect(suggests()).toHaveLength(1);

  await server.to('places/details')[0].answer({ place: { lat: 13.01, lng: 77.55 } });
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenLastCalledWith(
    expect.objectContaining({ label: 'Metro Cash and Carry', lat: 13.01 }),
  );
});

test('"Choose on map" opens the picker under the label\'s title; leaving it puts the chosen text back', async () => {
  await show(<Screen label="Home (morning pickup)" initial={MG_ROAD} allowMap />);
  await fireEvent(input(), 'focus');
  await fireEvent.press(screen.getByTestId('placeField.chooseOnMap.button'));
  expect(screen.getByTestId('pinPicker.appBar.text')).toHaveTextContent(
    'Home: move the map to the exact spot',
  );
  expect(screen.getByTestId('pinPicker.confirm.button')).toHaveTextContent('Confirm home here');
  // The picker starts on the field's place and names it at once.
  expect(server.to('places/reverse').map((request) => request.query)).toEqual([
    { lat: MG_ROAD.lat, lng: MG_ROAD.lng },
  ]);

  // Picking the row had put "Choose on map" in the input; a null answer from the picker restores
  // the text of the value still held.
  await fireEvent.press(screen.getByTestId('pinPicker.close.button'));
  expect(input().props.value).toBe('MG Road');
  expect(onChanged).not.toHaveBeenCalled();

  // The pick dropped the list, so focusing computes it again although the text is unchanged.
  await fireEvent(input(), 'focus');
  await fireEvent.press(screen.getByTestId('placeField.chooseOnMap.button'));
  // Index 1 is the second opening's request; the first opening's was never answered. The map has
  // not moved, so the confirmed place keeps MG Road's coordinates under the new name.
  await server.to('places/reverse')[1].answer({ place: { name: 'Brigade Road', address: 'Ashok Nagar' } });
  await fireEvent.press(screen.getByTestId('pinPicker.confirm.button'));
  expect(onChanged).toHaveBeenLastCalledWith(
    new Place({
      label: 'Brigade Road',
      lat: MG_ROAD.lat,
      lng: MG_ROAD.lng,
      detail: 'Ashok Nagar',
      id: 'pin',
    }),
  );
  expect(input().props.value).toBe('Brigade Road');
});
