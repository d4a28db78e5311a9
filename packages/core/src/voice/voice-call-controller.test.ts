/*
 * Pins down the call controller's phases, messages, timers and requests without a server. Each
 * test gets a fresh controller in `t`, wired to a scripted API and fake realtime, rooms, speech
 * and ring. A test queues answers per endpoint, drives the controller by its methods or by emitted
 * events, moves time with `advance`, then checks the snapshot and what the fakes recorded. Answers
 * held open with `deferred` reproduce the races, where a reply arrives after the call it belongs
 * to has changed or gone.
 */
import { ApiException } from '../net/api-exception';
import { createFakeCallFacilities } from '../testing/fake-voice';
import {
  DEFAULT_VOICE_NOTICE,
  VoiceCallController,
  type VoiceCallApi,
  type VoiceCaller,
} from './voice-call-controller';
import { VoiceCallInfo } from './voice-call-info';
import { voiceCallJoinOf } from './voice-repository';

type Method = keyof VoiceCallApi;
/**
 * A queued entry is a plain value to return, an `Error` to throw, or a `Deferred` that keeps the
 * request waiting until the test settles it.
 */
type Answer = unknown;

interface Deferred {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  // The assertions hold because a promise runs its executor synchronously, so both functions are
  // set before `deferred` returns.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * The incoming call most tests use, id 41. Outgoing calls get id 51 by default, so a recorded
 * request shows which of the two it was about.
 */
const CALL = { id: 41, status: 'RINGING', direction: 'IN', peer: { name: 'Ravi Kumar', role: 'DRIVER' } };
const ROOM = { url: 'wss://rooms.test', token: 'tok-41' };

/** The voice endpoints answered from a script; every call is recorded. */
function scriptedApi() {
  const requests: { method: Method; args: unknown[] }[] = [];
  const queues = new Map<Method, Answer[]>();
  // Used once a method's queue is empty. The `Record` type makes a new endpoint a compile error
  // until it has a default here.
  const defaults: Record<Method, () => Answer> = {
    start: () => voiceCallJoinOf({ call: { ...CALL, id: 51, direction: 'OUT' }, livekit: ROOM }),
    accept: () => voiceCallJoinOf({ call: { ...CALL, status: 'ACTIVE' }, livekit: ROOM }),
    ringing: () => ({ call: null, notice: '' }),
    // Still RINGING, so status polls leave a ringing or dialing call as it is until a test scripts
    // something else.
    show: () => VoiceCallInfo.fromJson({ ...CALL, id: 51, status: 'RINGING' }),
    decline: () => ({}),
    end: () => ({}),
  };
  const answer =
    (method: Method) =>
    async (...args: unknown[]) => {
      // Recorded before anything is awaited, so a test can see a request whose answer is still
      // held open.
      requests.push({ method, args });
      // A queued null or undefined falls through to the default as well; script an object to
      // replace it.
      const next = queues.get(method)?.shift() ?? defaults[method]();
      const value =
        next && typeof next === 'object' && 'promise' in next ? await (next as Deferred).promise : next;
      // Checked after the wait, so a `Deferred` resolved with an `Error` fails the request just as
      // a queued `Error` does.
      if (value instanceof Error) throw value;
      return value;
    };
  const api = Object.fromEntries(
    (Object.keys(defaults) as Method[]).map((method) => [method, answer(method)]),
  ) as unknown as VoiceCallApi;
  return {
    api,
    requests,
    of: (method: Method) => requests.filter((request) => request.method === method),
    // Appends to the method's queue: two answers given at once serve the next two requests in
    // order.
    answer(method: Method, ...answers: Answer[]) {
      queues.set(method, [...(queues.get(method) ?? []), ...answers]);
    },
  };
}

function setUp() {
  const server = scriptedApi();
  const facilities = createFakeCallFacilities();
  const { realtime: events, rooms, speech, ring } = facilities;
  const controller = new VoiceCallController({ repository: server.api, ...facilities });
  // The ringing poll counts from this moment, so times in the tests are measured from setup: the
  // first request comes at 8,000 ms.
  controller.signedIn();
  const errors: unknown[] = [];
  let shown = true;
  // `shown` is read at each call, so `leave` takes effect for a call that is already under way.
  const caller: VoiceCaller = { isShown: () => shown, showError: (error) => errors.push(error) };
  const state = () => controller.getSnapshot();
  const ringIn = (call: object = CALL, notice?: string) => events.emit('voice.incoming', { call, notice });
  return {
    server,
    events,
    rooms,
    speech,
    ring,
    controller,
    caller,
    errors,
    state,
    ringIn,
    leave: () => (shown = false),
  };
}

let t: ReturnType<typeof setUp>;
/**
 * The async variant also lets promise callbacks run between timers; `advance(0)` is used to let
 * settled answers take effect without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Must come before `setUp`, which starts the controller's poll; a timer set on the real clock
  // would not obey `advance`.
  jest.useFakeTimers();
  t = setUp();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so the controller clears its timers on the
  // clock that holds them.
  t.controller.dispose();
  jest.useRealTimers();
});

describe('the ringing poll', () => {
  test('asks first 8 s after sign-in, then every 8 s, only while idle or ended', async () => {
    expect(t.server.requests).toEqual([]);
    await advance(7_999);
    expect(t.server.of('ringing')).toHaveLength(0);
    await advance(1);
    expect(t.server.of('ringing')).toHaveLength(1);

    t.server.answer('ringing', { call: VoiceCallInfo.fromJson(CALL), notice: 'Recorded for training.' });
    await advance(8_000);
    expect(t.state()).toMatchObject({
      phase: 'incoming',
      message: 'Incoming OVRA call',
      notice: 'Recorded for training.',
    });
    expect(t.state().call?.peerName).toBe('Ravi Kumar');
    // Two more intervals pass while the call rings, and the count stays at the two requests made
    // at 8 s and 16 s.
    await advance(16_000);
    expect(t.server.of('ringing')).toHaveLength(2);
  });

  // The poll's request is out when call 42 rings through the event. Its answer about call 41 must
  // neither replace the call shown nor ring a second time.
  test('an answer that arrives after the event rang is dropped', async () => {
    const late = deferred();
    t.server.answer('ringing', late);
    await advance(8_000);
    t.ringIn({ ...CALL, id: 42 });
    late.resolve({ call: VoiceCallInfo.fromJson(CALL), notice: '' });
    await advance(0);
    expect(t.state().call?.id).toBe(42);
    expect(t.ring.rings).toBe(1);
  });

  test('failures are ignored and the poll asks again', async () => {
    t.server.answer('ringing', new Error('offline'));
    // Covers both polls: the one at 8 s fails, and the one at 16 s shows that the failure did not
    // stop the schedule.
    await advance(16_000);
    expect(t.server.of('ringing')).toHaveLength(2);
    expect(t.state().phase).toBe('idle');
  });

  test('asks nothing while signed out, and an answer that comes after the sign-out rings nothing', async () => {
    const late = deferred();
    t.server.answer('ringing', late);
    await advance(8_000);
    await t.controller.endForSignOut();
    late.resolve({ call: VoiceCallInfo.fromJson(CALL), notice: '' });
    // Ten poll intervals pass without a request; the single one counted below was sent before the
    // sign-out.
    await advance(80_000);
    expect(t.server.of('ringing')).toHaveLength(1);
    expect(t.state()).toMatchObject({ phase: 'idle', call: null });
    expect(t.ring.rings).toBe(0);

    // Signing in twice must not start two polls: one interval later the total is 2, where a
    // doubled poll would make it 3.
    t.controller.signedIn();
    t.controller.signedIn();
    await advance(8_000);
    expect(t.server.of('ringing')).toHaveLength(2);
  });
});

describe('an incoming call', () => {
  test('rings every 3 s until answered, and the event wins over a second report', async () => {
    t.ringIn();
    expect(t.ring.rings).toBe(1);
    // Rings fall at 0, 3, 6 and 9 s, the first at once with the event, which makes four.
    await advance(9_000);
    expect(t.ring.rings).toBe(4);
    t.ringIn({ ...CALL, id: 99 });
    expect(t.state().call?.id).toBe(41);
  });

  test('accept joins the room with the microphone on and starts the clock and the notice', async () => {
    t.ringIn(CALL, 'Recorded for safety.');
    const accepting = t.controller.accept(t.caller);
    // Checked before awaiting: the phase changes synchronously with the tap, which is also what
    // stops a second accept.
    expect(t.state()).toMatchObject({ phase: 'connecting', message: 'Connecting…' });
    await accepting;
    expect(t.server.of('accept')[0].args).toEqual([41]);
    expect(t.rooms.rooms).toHaveLength(1);
    // The fake room lists each switch in order, so `[true]` means the microphone was turned on
    // once and never touched again.
    expect(t.rooms.rooms[0]).toMatchObject({
      url: ROOM.url,
      token: ROOM.token,
      microphone: [true],
      speakerphone: [false],
    });
    expect(t.state()).toMatchObject({ phase: 'active', message: 'Recorded for safety.', elapsedSec: 0 });
    expect(t.speech.spoken).toEqual([
      { text: 'Recorded for safety.', options: { language: 'en-IN', rate: 0.5 } },
    ]);
    await advance(1_000);
    expect(t.state().elapsedSec).toBe(1);
    await advance(2_000);
    expect(t.state().elapsedSec).toBe(3);
    const rings = t.ring.rings;
    // Six seconds would hold two more rings if accepting had left the ringing timer running.
    await advance(6_000);
    expect(t.ring.rings).toBe(rings);
  });

  // An ended event reads as "Missed call" unless its reason is exactly the lower-case `declined`;
  // the upper-case word, like no reason at all, counts as missed.
  test.each([
    ['the rider declines', (c: typeof t) => c.controller.decline(), 'Declined'],
    [
      'the caller gives up',
      (c: typeof t) => c.events.emit('voice.ended', { call: { id: 41 } }),
      'Missed call',
    ],
    [
      'the caller gives up, the server saying DECLINED',
      (c: typeof t) => c.events.emit('voice.ended', { call: { id: 41 }, reason: 'DECLINED' }),
      'Missed call',
    ],
    [
      'the server reports it declined',
      (c: typeof t) => c.events.emit('voice.ended', { call: { id: 41 }, reason: 'declined' }),
      'Declined',
    ],
  ])('%s: the message shows for 1.5 s, then idle', async (_, end, message) => {
    t.ringIn();
    end(t);
    expect(t.state()).toMatchObject({ phase: 'ended', message });
    await advance(1_499);
    expect(t.state().phase).toBe('ended');
    await advance(1);
    expect(t.state()).toMatchObject({ phase: 'idle', call: null, message: null });
  });

  test('its status is read every 2 s while it rings; once the server no longer reports it ringing, it ends as missed', async () => {
    t.ringIn();
    // The poll at 2 s finds the call ringing and the one at 4 s fails. Neither ends it: a failed
    // read says nothing about the call.
    t.server.answer('show', VoiceCallInfo.fromJson(CALL), new Error('offline'));
    await advance(4_000);
    expect(t.server.of('show').map((request) => request.args)).toEqual([[41], [41]]);
    expect(t.state().phase).toBe('incoming');
    t.server.answer('show', VoiceCallInfo.fromJson({ ...CALL, status: 'MISSED' }));
    await advance(2_000);
    expect(t.state()).toMatchObject({ phase: 'ended', message: 'Missed call' });
    const rings = t.ring.rings;
    await advance(10_000);
    expect(t.ring.rings).toBe(rings);
    // Three reads in all, at 2, 4 and 6 s: the status poll stops together with the ringing.
    expect(t.server.of('show')).toHaveLength(3);
  });

  test('a decline whose request fails still ends the call', async () => {
    t.server.answer('decline', new Error('offline'));
    t.ringIn();
    t.controller.decline();
    await advance(1_500);
    expect(t.server.of('decline')[0].args).toEqual([41]);
    expect(t.state().phase).toBe('idle');
  });

  test('a failed accept shows the error while the screen shows and returns to idle without an ended phase', async () => {
    const failure = new ApiException('This call has ended.');
    t.server.answer('accept', failure);
    t.ringIn();
    const phases: string[] = [];
    // Records each phase the controller announces, so an ended phase passed through on the way to
    // idle would be caught too.
    t.controller.subscribe(() => phases.push(t.state().phase));
    await t.controller.accept(t.caller);
    expect(t.errors).toEqual([failure]);
    expect(t.state()).toMatchObject({ phase: 'idle', call: null });
    expect(phases).not.toContain('ended');

    t.ringIn({ ...CALL, id: 43 });
    t.server.answer('accept', failure);
    // The screen has gone before the second accept fails, so the error count stays at the one from
    // the first half.
    t.leave();
    await t.controller.accept(t.caller);
    expect(t.errors).toHaveLength(1);
  });
});

describe('an outgoing call', () => {
  test('dials, joins, polls the status every 2 s and becomes active on ACTIVE', async () => {
    const dialing = t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    expect(t.state()).toMatchObject({ phase: 'dialing', message: 'Calling…' });
    await dialing;
    // The trip id is taken out of the options object and passed as a plain second argument.
    expect(t.server.of('start')[0].args).toEqual(['TRIP', 7]);
    expect(t.rooms.rooms[0].microphone).toEqual([true]);
    await advance(4_000);
    expect(t.server.of('show').map((request) => request.args)).toEqual([[51], [51]]);
    expect(t.state().phase).toBe('dialing');

    t.server.answer('show', VoiceCallInfo.fromJson({ id: 51, status: 'ACTIVE', peer: { name: 'Ravi' } }));
    await advance(2_000);
    // The clock starts when the call is answered: six seconds of dialing leave `elapsedSec` at 0.
    expect(t.state()).toMatchObject({ phase: 'active', elapsedSec: 0 });
    expect(t.state().call?.peerName).toBe('Ravi');
    await advance(6_000);
    // Polls ran at 2, 4 and 6 s; three further intervals add none, since an active call is no
    // longer polled.
    expect(t.server.of('show')).toHaveLength(3);
  });

  // The wording depends on the direction. A placed call that was never answered reads "No answer"
  // for both MISSED and ENDED, where an incoming one would read "Missed call".
  test.each([
    ['DECLINED', 'Declined'],
    ['MISSED', 'No answer'],
    ['ENDED', 'No answer'],
  ])('a status of %s ends the call with "%s"', async (status, message) => {
    await t.controller.callOut(t.caller, 'SUPPORT');
    expect(t.server.of('start')[0].args).toEqual(['SUPPORT', undefined]);
    t.server.answer('show', VoiceCallInfo.fromJson({ id: 51, status }));
    await advance(2_000);
    expect(t.state()).toMatchObject({ phase: 'ended', message });
    expect(t.rooms.rooms[0].released).toBe(true);
  });

  test('"voice.accepted" for this call makes it active; for another call it changes nothing', async () => {
    await t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    t.events.emit('voice.accepted', { call: { id: 50, status: 'ACTIVE' } });
    expect(t.state().phase).toBe('dialing');
    t.events.emit('voice.accepted', { call: { id: 51, status: 'ACTIVE' } });
    expect(t.state().phase).toBe('active');
  });

  test('does nothing while another call is incoming, dialing or active', async () => {
    t.ringIn();
    await t.controller.callOut(t.caller, 'SUPPORT');
    expect(t.server.of('start')).toHaveLength(0);
    t.controller.decline();
    // Declining leaves the phase at ended, which does not block a new call. This one starts, and
    // the next finds it dialing and is dropped, so one start is recorded.
    await t.controller.callOut(t.caller, 'SUPPORT');
    await t.controller.callOut(t.caller, 'SUPPORT');
    expect(t.server.of('start')).toHaveLength(1);
  });

  test('hang-up while dialing ends with "hangup"; a dropped room ends with "disconnected"', async () => {
    await t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    t.controller.hangUp();
    await advance(0);
    expect(t.server.of('end').map((request) => request.args)).toEqual([[51, 'hangup']]);
    expect(t.state()).toMatchObject({ phase: 'ended', message: 'Call ended' });
    // Our own disconnect is not a dropped room: one end only.
    expect(t.rooms.rooms[0]).toMatchObject({ disconnects: 1, released: true });
    // A listener left on the old room could report a drop or a departure into a later call.
    expect(t.rooms.rooms[0].listeners()).toBe(0);

    // Placed without waiting out the 1.5 s of the ended message. It joins a second room, hence
    // index 1 below.
    await t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    t.rooms.rooms[1].drop();
    expect(t.server.of('end').map((request) => request.args)).toEqual([
      [51, 'hangup'],
      [51, 'disconnected'],
    ]);
  });

  // The recorder is a participant of the room like the driver, so a departure must be told apart
  // by who left before it may end the call.
  test('the recorder leaving changes nothing; the other party leaving ends with "peer left"', async () => {
    await t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    t.events.emit('voice.accepted', { call: { id: 51 } });
    t.rooms.rooms[0].participantLeft('ovra-recorder-1');
    expect(t.state().phase).toBe('active');
    t.rooms.rooms[0].participantLeft('driver-9');
    expect(t.server.of('end').map((request) => request.args)).toEqual([[51, 'peer left']]);
    expect(t.state().message).toBe('Call ended');
  });

  test('a room that cannot be joined ends the placed call and shows the error', async () => {
    t.rooms.options = { failConnect: new Error('room unreachable') };
    await t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    // The server had already placed call 51 when the join failed, so it has to be told that the
    // call is over. The rider sees the error and goes straight to idle.
    expect(t.server.of('end').map((request) => request.args)).toEqual([[51, 'disconnected']]);
    expect(t.errors).toEqual([new Error('room unreachable')]);
    expect(t.state().phase).toBe('idle');
  });

  test('a failed start shows the error and leaves no room', async () => {
    t.server.answer('start', new ApiException('The driver cannot take calls.'));
    await t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    expect(t.errors).toEqual([new ApiException('The driver cannot take calls.')]);
    expect(t.state().phase).toBe('idle');
    // No join details ever came, so there is no room to create or free.
    expect(t.rooms.rooms).toHaveLength(0);
  });
});

describe('choices and notices across calls', () => {
  test('the speakerphone choice carries to the next call; mute resets', async () => {
    await t.controller.callOut(t.caller, 'SUPPORT');
    t.controller.toggleSpeaker();
    t.controller.toggleMute();
    await advance(0);
    expect(t.rooms.rooms[0]).toMatchObject({ speakerphone: [false, true], microphone: [true, false] });
    t.controller.hangUp();
    // Mute is cleared by the hang-up itself, before the next call, while the speaker flag survives
    // it. The next room therefore starts with the speakerphone on and the microphone live.
    expect(t.state()).toMatchObject({ muted: false, speaker: true });
    await t.controller.callOut(t.caller, 'SUPPORT');
    expect(t.rooms.rooms[1]).toMatchObject({ speakerphone: [true], microphone: [true] });
  });

  test('a notice stays for later calls whose answers carry none', async () => {
    expect(t.state().notice).toBe(DEFAULT_VOICE_NOTICE);
    t.ringIn(CALL, 'Calls are recorded.');
    t.controller.decline();
    t.ringIn({ ...CALL, id: 42 }, '');
    // The first call's notice replaced the default and outlives that call, since the second brings
    // no text to put in its place.
    expect(t.state().notice).toBe('Calls are recorded.');
  });
});

describe('a call given up while it was still being set up', () => {
  test('a start answered after the hang-up ends that call and joins nothing', async () => {
    const start = deferred();
    t.server.answer('start', start);
    const dialing = t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    // The call has no id yet, so nothing can be ended now. Once the late answer names call 77, the
    // controller ends it; otherwise it would go on at the server with nobody in it.
    t.controller.hangUp();
    start.resolve(voiceCallJoinOf({ call: { id: 77 }, livekit: ROOM }));
    await dialing;
    // Long enough for two status polls and for the 1.5 s ended message: no poll runs for the
    // abandoned call and the phase is back at idle.
    await advance(4_000);
    expect(t.server.of('end').map((request) => request.args)).toEqual([[77, 'hangup']]);
    expect(t.rooms.rooms).toHaveLength(0);
    expect(t.server.of('show')).toHaveLength(0);
    expect(t.state().phase).toBe('idle');
  });

  test('an accept answered after "voice.ended" joins nothing and never becomes active', async () => {
    const accept = deferred();
    t.server.answer('accept', accept);
    t.ringIn();
    const accepting = t.controller.accept(t.caller);
    t.events.emit('voice.ended', { call: { id: 41 } });
    accept.resolve(voiceCallJoinOf({ call: { id: 41, status: 'ACTIVE' }, livekit: ROOM }));
    await accepting;
    expect(t.rooms.rooms).toHaveLength(0);
    expect(t.state().phase).toBe('ended');
    // The accept went through at the server although the call was over here, so its late answer is
    // met with an end request.
    expect(t.server.of('end').map((request) => request.args)).toEqual([[41, 'hangup']]);
  });

  test('a room that connects after the hang-up is left again and freed', async () => {
    t.rooms.options = { holdConnect: true };
    t.ringIn();
    const accepting = t.controller.accept(t.caller);
    await advance(0);
    t.controller.hangUp();
    t.rooms.finishConnect();
    await accepting;
    await advance(0);
    // An empty microphone list shows that the rider was never heard in a room that connected after
    // the hang-up.
    expect(t.rooms.rooms[0]).toMatchObject({ connected: false, microphone: [], released: true });
    expect(t.state().phase).toBe('ended');
  });

  test('a hang-up before the start answers ends nothing of the call shown as ended before', async () => {
    await t.controller.callOut(t.caller, 'SUPPORT');
    t.controller.hangUp();
    t.server.answer('start', deferred());
    void t.controller.callOut(t.caller, 'SUPPORT');
    t.controller.hangUp();
    // The one end belongs to the first call. While the second waits for its id, the first one's
    // details must not be used to end it again.
    expect(t.server.of('end')).toHaveLength(1);
  });

  test('a double tap on Accept asks once and joins one room', async () => {
    t.ringIn();
    // Both taps run before either request is answered, so the second has to be stopped by the
    // phase the first one set.
    await Promise.all([t.controller.accept(t.caller), t.controller.accept(t.caller)]);
    expect(t.server.of('accept')).toHaveLength(1);
    expect(t.rooms.rooms).toHaveLength(1);
  });
});

describe('the microphone', () => {
  test('"Mute" chosen while dialing holds when the room joins', async () => {
    t.rooms.options = { holdConnect: true };
    const dialing = t.controller.callOut(t.caller, 'SUPPORT');
    await advance(0);
    t.controller.toggleMute();
    t.rooms.finishConnect();
    await dialing;
    // A single `false`: the room joins muted, rather than going live for a moment and being muted
    // afterwards.
    expect(t.rooms.rooms[0].microphone).toEqual([false]);
    expect(t.state().muted).toBe(true);
  });

  test('a switch that fails puts the flag back, so the button shows the live microphone', async () => {
    await t.controller.callOut(t.caller, 'SUPPORT');
    t.rooms.rooms[0].failMicrophone = new Error('device busy');
    t.controller.toggleMute();
    // The flag flips at the tap, ahead of the device, and goes back once the switch is known to
    // have failed.
    expect(t.state().muted).toBe(true);
    await advance(0);
    expect(t.state().muted).toBe(false);
  });

  test('a microphone that fails at the join fails the call-out', async () => {
    t.rooms.options = { failMicrophone: new Error('device busy') };
    await t.controller.callOut(t.caller, 'SUPPORT');
    // A call in which the rider cannot be heard is not kept: it is handled like a failed join,
    // with the error shown and no ended phase.
    expect(t.state().phase).toBe('idle');
    expect(t.errors).toHaveLength(1);
    await advance(0);
    expect(t.rooms.rooms[0].released).toBe(true);
  });

  test('a room whose disconnect fails is still freed', async () => {
    t.rooms.options = { failDisconnect: new Error('socket closed') };
    await t.controller.callOut(t.caller, 'SUPPORT');
    t.controller.hangUp();
    await advance(0);
    // Freeing the room must not depend on a successful disconnect, or its audio resources would
    // outlive the call.
    expect(t.rooms.rooms[0].released).toBe(true);
  });
});

describe('a call that has just ended', () => {
  // The server may still report a call as ringing just after it ended here, so the controller
  // remembers which call ended and refuses that id. A different id, such as 42, rings as usual.
  test.each([
    ['declined', (c: typeof t) => c.controller.decline()],
    ['ended by the server', (c: typeof t) => c.events.emit('voice.ended', { call: { id: 41 } })],
  ])('%s never rings again, from the event or a late poll', async (_, end) => {
    t.ringIn();
    end(t);
    t.ringIn();
    expect(t.state().phase).toBe('ended');
    t.server.answer('ringing', { call: VoiceCallInfo.fromJson(CALL), notice: '' });
    await advance(8_000);
    expect(t.state().phase).toBe('idle');
    t.ringIn({ ...CALL, id: 42 });
    expect(t.state()).toMatchObject({ phase: 'incoming', call: { id: 42 } });
  });

  // A missing id reads as 0. If 0 were remembered as an ended call, each later call without an id
  // would be silenced.
  test('a call without an id still rings after another such call was declined', () => {
    t.ringIn({ peer: { name: 'Desk' } });
    t.controller.decline();
    t.ringIn({ peer: { name: 'Desk' } });
    expect(t.state()).toMatchObject({ phase: 'incoming', call: { id: 0 } });
  });
});

describe('sign-out and disposal', () => {
  test('sign-out ends a running call and hides it at once; it completes when the server has answered', async () => {
    await t.controller.callOut(t.caller, 'SUPPORT');
    const answer = deferred();
    t.server.answer('end', answer);
    let done = false;
    void t.controller.endForSignOut().then(() => (done = true));
    await advance(0);
    expect(t.server.of('end').map((request) => request.args)).toEqual([[51, 'hangup']]);
    // Unlike a hang-up, a sign-out skips the 1.5 s ended message: the call is gone while the
    // server's answer is still awaited.
    expect(t.state()).toMatchObject({ phase: 'idle', call: null });
    expect(t.rooms.rooms[0].released).toBe(true);
    expect(done).toBe(false);
    // The scripted API throws this error, so it also shows that a failed end request does not keep
    // the sign-out waiting.
    answer.resolve(new Error('offline'));
    await advance(0);
    expect(done).toBe(true);
  });

  test('sign-out declines a ringing call and stops its ringing', async () => {
    t.ringIn();
    await t.controller.endForSignOut();
    expect(t.server.of('decline').map((request) => request.args)).toEqual([[41]]);
    // A call that is still ringing is declined, not ended; exactly one of the two requests is
    // sent.
    expect(t.server.of('end')).toEqual([]);
    expect(t.state()).toMatchObject({ phase: 'idle', call: null });
    const rings = t.ring.rings;
    await advance(10_000);
    expect(t.ring.rings).toBe(rings);
  });

  test('disposal releases every timer and subscription', async () => {
    await t.controller.callOut(t.caller, 'SUPPORT');
    t.events.emit('voice.accepted', { call: { id: 51 } });
    t.controller.dispose();
    await advance(0);
    // The call is active at this point, so its clock has to be cleared along with the controller's
    // polls.
    expect(jest.getTimerCount()).toBe(0);
    expect(t.events.listeners()).toBe(0);
    expect(t.rooms.rooms[0].released).toBe(true);
  });
});

describe('answers about a call that is over', () => {
  // The read sent at 2 s is about call 51, and its DECLINED arrives when call 52 is dialing. An
  // answer has to be matched to the call it was asked for, or it would end the wrong one.
  test('a status answer that comes after its call was hung up never ends the next call', async () => {
    const late = deferred();
    await t.controller.callOut(t.caller, 'TRIP', { tripId: 7 });
    t.server.answer('show', late);
    await advance(2_000);
    t.controller.hangUp();
    await advance(1_500);
    t.server.answer('start', voiceCallJoinOf({ call: { id: 52, direction: 'OUT' }, livekit: ROOM }));
    await t.controller.callOut(t.caller, 'SUPPORT');
    late.resolve(VoiceCallInfo.fromJson({ id: 51, status: 'DECLINED' }));
    await advance(0);
    expect(t.state()).toMatchObject({ phase: 'dialing', message: 'Calling…' });
    expect(t.state().call?.id).toBe(52);
  });

  // An incoming call's id is known from the ringing, so the end request need not wait for the
  // accept to answer, as it must for a call whose start is pending.
  test('a hang-up while an accepted call connects tells the server at once', async () => {
    const accept = deferred();
    t.server.answer('accept', accept);
    t.ringIn();
    const accepting = t.controller.accept(t.caller);
    expect(t.state().phase).toBe('connecting');
    t.controller.hangUp();
    await advance(0);
    expect(t.server.of('end').map((request) => request.args)).toEqual([[41, 'hangup']]);
    expect(t.state()).toMatchObject({ phase: 'ended', message: 'Call ended' });
    accept.resolve(voiceCallJoinOf({ call: { id: 41, status: 'ACTIVE' }, livekit: ROOM }));
    await accepting;
    expect(t.rooms.rooms).toHaveLength(0);
  });
});
