import { expectJson, until } from './checks';
import { assignDriver, bodiesOf, bookWaitingRide, doubleTap, requestsTo } from './flows';
import type { E2ETests, Harness } from './harness';

interface RoomLog {
  url: string | null;
  token: string | null;
  connected: boolean;
  microphone: boolean[];
  disconnects: number;
  released: boolean;
}

/** What the app asked of the stand-in audio rooms, oldest room first. */
function rooms({ page }: Harness): Promise<RoomLog[]> {
  // The result is serialised on its way out of the page, so plain fields are copied from each room
  // and its functions stay behind. The list is missing until something creates it, which reads as
  // no rooms.
  return page.evaluate(() =>
    ((globalThis as { __ovraAudioRooms?: RoomLog[] }).__ovraAudioRooms ?? []).map((room) => ({
      url: room.url,
      token: room.token,
      connected: room.connected,
      microphone: [...room.microphone],
      disconnects: room.disconnects,
      released: room.released,
    })),
  );
}

/** A ride with its driver assigned, on the trip screen; answers the trip. */
async function assignedRide(h: Harness) {
  const tripId = await bookWaitingRide(h);
  await assignDriver(h, tripId);
  // The call button shows that the trip screen is up with its driver. The trip is read afterwards,
  // because the tests need its code and id.
  await h.page.getByTestId('trip.voiceCall.button').waitFor();
  return h.sandbox.trips.get(tripId)!;
}

export const tests: E2ETests = {
  'a driver’s call rings above the trip screen, is taken and ended with one request': async (h) => {
    const { page, sandbox } = h;
    const trip = await assignedRide(h);
    const call = sandbox.voice.ring({ peer: { name: 'Ravi Kumar', role: 'DRIVER' }, trip_code: trip.code });
    const view = page.getByTestId('voice.call.view');
    await view.getByText('Incoming OVRA call').waitFor();
    await view.getByText('Ravi Kumar').waitFor();
    await view.getByText(`DRIVER · ${trip.code}`).waitFor();

    await page.getByTestId('voice.accept.button').click();
    // The zero is on view for about a second, so it must be looked for first; reaching 00:01 then
    // proves that the clock runs.
    await view.getByText('00:00').waitFor();
    await view.getByText('00:01').waitFor();
    const accepts = bodiesOf(h, `voice/calls/${call.id}/accept`);
    if (JSON.stringify(accepts) !== '[{}]') throw new Error(`accept bodies: ${JSON.stringify(accepts)}`);
    // The token's prefix contains the call's id, which ties the room to this very call and not
    // just to some room.
    const [room] = await rooms(h);
    if (!room?.url || !room.token?.startsWith(`sandbox-room-${call.id}-`)) {
      throw new Error(`the room got ${JSON.stringify(room)}`);
    }
    if (JSON.stringify(room.microphone) !== '[true]') throw new Error(`microphone: ${room.microphone}`);

    await page.getByTestId('voice.end.button').click();
    await view.getByText('Call ended').waitFor();
    await view.waitFor({ state: 'detached' });
    // The view can close before the end request is counted, so the test polls for it instead of
    // reading the count once.
    await until('the end request', () => requestsTo(h, `voice/calls/${call.id}/end`) > 0);
    const ends = bodiesOf(h, `voice/calls/${call.id}/end`);
    if (JSON.stringify(ends) !== '[{"reason":"hangup"}]')
      throw new Error(`end bodies: ${JSON.stringify(ends)}`);
    await page.getByTestId('trip.driver.view').waitFor();
    h.expectNoErrors();
  },

  'a double tap on Accept leaves the call running': async (h) => {
    const { page, sandbox } = h;
    const trip = await assignedRide(h);
    const call = sandbox.voice.ring({ peer: { name: 'Ravi Kumar', role: 'DRIVER' }, trip_code: trip.code });
    const view = page.getByTestId('voice.call.view');
    await view.getByText('Incoming OVRA call').waitFor();
    // The ringing view itself takes no tap at first.
    await page.waitForTimeout(400);
    await doubleTap(page, page.getByTestId('voice.accept.button'));
    // Two further seconds on the clock give a stray second tap the time to end the call before
    // accepts and ends are counted.
    await view.getByText('00:01').waitFor();
    await view.getByText('00:02').waitFor();
    expectJson(requestsTo(h, `voice/calls/${call.id}/accept`), 1, 'accepts');
    expectJson(requestsTo(h, `voice/calls/${call.id}/end`), 0, 'ends');
    await page.getByTestId('voice.end.button').click();
    await view.waitFor({ state: 'detached' });
    h.expectNoErrors();
  },

  'the trip’s call button dials the driver, runs once answered and ends when the driver leaves': async (
    h,
  ) => {
    const { page, sandbox } = h;
    const trip = await assignedRide(h);
    // A double click on purpose: the comparison of start bodies below allows one call, so the
    // second click must start nothing.
    await page.getByTestId('trip.voiceCall.button').dblclick();
    const view = page.getByTestId('voice.call.view');
    await view.getByText('Calling…').waitFor();
    // The calling text appears before the server has necessarily placed the call, and there is no
    // id to work with until then.
    await until('the call to start', () => sandbox.voice.latest() !== undefined);
    const starts = bodiesOf(h, 'voice/calls');
    if (JSON.stringify(starts) !== JSON.stringify([{ to: 'TRIP', trip_id: trip.id }])) {
      throw new Error(`start bodies: ${JSON.stringify(starts)}`);
    }
    const call = sandbox.voice.latest()!;
    // Shows that the app keeps asking for the call's status while it waits for an answer.
    await until('two status reads', () => requestsTo(h, `voice/calls/${call.id}`, 'GET') >= 2, 6_000);

    sandbox.voice.answer(call.id);
    await view.getByText('00:01').waitFor();
    // Plays someone other than the driver leaving the room. The call must survive this, and the
    // clock reaching 00:02 leaves time for a wrong end request to show.
    await page.evaluate(() =>
      (
        globalThis as { __ovraAudioRooms?: { participantLeft(id: string): void }[] }
      ).__ovraAudioRooms?.[0]?.participantLeft('ovra-recorder-1'),
    );
    await view.getByText('00:02').waitFor();
    if (requestsTo(h, `voice/calls/${call.id}/end`) !== 0)
      throw new Error('the recorder leaving ended the call');

    await page.evaluate(() =>
      (
        globalThis as { __ovraAudioRooms?: { participantLeft(id: string): void }[] }
      ).__ovraAudioRooms?.[0]?.participantLeft('driver-9'),
    );
    await view.getByText('Call ended').waitFor();
    await until('the end request', () => requestsTo(h, `voice/calls/${call.id}/end`) > 0);
    // The reason tells the two endings apart: "peer left" when the driver goes, "hangup" when the
    // rider presses End.
    const ends = bodiesOf(h, `voice/calls/${call.id}/end`);
    if (JSON.stringify(ends) !== '[{"reason":"peer left"}]')
      throw new Error(`end bodies: ${JSON.stringify(ends)}`);
    await view.waitFor({ state: 'detached' });
    h.expectNoErrors();
  },

  'a call hung up before the server placed it is ended and joins no room': async (h) => {
    const { page, sandbox } = h;
    await assignedRide(h);
    // Held before the tap, so the start request stays unanswered and the rider hangs up on a call
    // that has no id yet.
    sandbox.voice.holdStart();
    await page.getByTestId('trip.voiceCall.button').click();
    const view = page.getByTestId('voice.call.view');
    await view.getByText('Calling…').waitFor();
    // The request must have reached the server before the hang-up; otherwise there would be no
    // late call to clean up.
    await until('the start request', () => requestsTo(h, 'voice/calls') === 1);
    await page.getByTestId('voice.end.button').click();
    await view.getByText('Call ended').waitFor();

    sandbox.voice.releaseStart();
    const call = sandbox.voice.latest()!;
    // The app can't send this end until the released answer tells it the call's id, so it comes
    // after the view already says that the call ended.
    await until('the late call to be ended', () => requestsTo(h, `voice/calls/${call.id}/end`) === 1);
    const ends = bodiesOf(h, `voice/calls/${call.id}/end`);
    if (JSON.stringify(ends) !== '[{"reason":"hangup"}]')
      throw new Error(`end bodies: ${JSON.stringify(ends)}`);
    await view.waitFor({ state: 'detached' });
    // Joining a room or polling would happen after the late answer, so the checks for neither wait
    // a while first.
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    if ((await rooms(h)).some((room) => room.connected)) throw new Error('a room was left connected');
    if (requestsTo(h, `voice/calls/${call.id}`, 'GET') !== 0) throw new Error('the given-up call was polled');
    h.expectNoErrors();
  },
};
