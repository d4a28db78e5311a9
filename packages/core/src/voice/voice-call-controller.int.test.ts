/*
 * Runs the real sign-in, API client, realtime channel and call controller against a sandbox
 * server, while storage, Google sign-in, audio rooms, ring and speech are replaced in memory.
 * `setUp` joins them through `followSignIn` and queues their teardown in `cleanups`. A test then
 * signs in, moves calls from the server side through `sandbox.voice`, steps fake timers for the
 * polls and uses `until` for whatever must first travel over a socket.
 */
import { createSandbox, DEFAULT_OTP_CODE, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { AuthController } from '../auth/auth-controller';
import { AuthRepository } from '../auth/auth-repository';
import { TokenStore } from '../auth/token-store';
import { ApiClient } from '../net/api-client';
import { Realtime } from '../net/realtime';
import { createFakeAudioRooms, createFakeRing, createFakeSpeech } from '../testing/fake-voice';
import { until } from '../testing/sandbox-rider';
import { useFakeTimersBesideSockets } from '../testing/socket-fake-timers';
import { followSignIn } from './follow-sign-in';
import { RINGING_POLL_MS, STATUS_POLL_MS, VoiceCallController } from './voice-call-controller';
import { VoiceRepository } from './voice-repository';

const PHONE = '+919876543210';

let sandbox: Sandbox;
let cleanups: (() => unknown)[];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useFakeTimersBesideSockets();
  sandbox = await createSandbox({ clock: 'held' });
  cleanups = [];
});

afterEach(async () => {
  // Last registered goes first, and all of them before the sandbox closes, so no client is still
  // running when its server goes away.
  for (const cleanup of cleanups.reverse()) await cleanup();
  await sandbox.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app's sign-in, channel and call controller on the sandbox, following each other as at the app root. */
function setUp() {
  const values = new Map<string, string>();
  const tokens = new TokenStore({
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  });
  const api = new ApiClient(tokens, { baseUrl: sandbox.url });
  const realtime = new Realtime(api, { socketUrl: sandbox.url });
  const google = { signIn: async () => ({ idToken: null }), signOut: async () => {} };
  const auth = new AuthController(new AuthRepository(api, tokens, google), api, realtime, 'rider');
  const repository = new VoiceRepository(api);
  // A spy without a replacement still calls through, so this counts requests that really go to the
  // sandbox.
  const ringing = jest.spyOn(repository, 'ringing');
  const rooms = createFakeAudioRooms();
  const ring = createFakeRing();
  const controller = new VoiceCallController({
    repository,
    realtime,
    rooms,
    speech: createFakeSpeech(),
    ring,
  });
  const stop = followSignIn(auth, controller);
  // Following stops first, so no status change reported while the rest is torn down can reach the
  // disposed call controller.
  cleanups.push(() => {
    stop();
    controller.dispose();
    auth.dispose();
    realtime.dispose();
  });
  const signIn = async () => {
    await auth.verifyOtp({ code: DEFAULT_OTP_CODE, phone: PHONE });
    // A settled `verifyOtp` does not mean the channel is up. Waiting here lets a call rung next
    // arrive as an event.
    await until(() => realtime.status === 'connected', 'the channel');
    return auth.user?.id ?? 0;
  };
  return { auth, realtime, controller, rooms, ring, ringing, signIn };
}

const phase = (controller: VoiceCallController) => controller.getSnapshot().phase;

test('ringing calls are asked for only while a rider is signed in', async () => {
  const app = setUp();
  await jest.advanceTimersByTimeAsync(3 * RINGING_POLL_MS);
  expect(app.ringing).not.toHaveBeenCalled();

  await app.signIn();
  await jest.advanceTimersByTimeAsync(RINGING_POLL_MS);
  expect(app.ringing).toHaveBeenCalledTimes(1);

  await app.auth.logout();
  await jest.advanceTimersByTimeAsync(3 * RINGING_POLL_MS);
  // The count is cumulative: still 1 means that none of the three intervals after the logout asked
  // again.
  expect(app.ringing).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a ringing call is declined',
    async (app: ReturnType<typeof setUp>, riderId: number) => {
      const call = sandbox.voice.ring({ riderId });
      await until(() => phase(app.controller) === 'incoming', 'the ringing');
      return call.id;
    },
    'DECLINED',
  ],
  [
    'a running call is ended',
    async (app: ReturnType<typeof setUp>) => {
      // `callOut` settles with the call placed but unanswered; the sandbox then answers, which
      // moves the phase to active.
      await app.controller.callOut({ isShown: () => true, showError: () => {} }, 'SUPPORT');
      const id = app.controller.getSnapshot().call?.id ?? 0;
      sandbox.voice.answer(id);
      await until(() => phase(app.controller) === 'active', 'the answer');
      return id;
    },
    'ENDED',
  ],
])('at sign-out %s while the rider is still signed in at the server', async (_, begin, status) => {
  const app = setUp();
  const riderId = await app.signIn();
  const id = await begin(app, riderId);

  await app.auth.logout();
  // Read from the sandbox's own record, so it shows that the request was accepted before the
  // sign-in was given up.
  expect(sandbox.voice.get(riderId, id)?.status).toBe(status);
  expect(app.controller.getSnapshot()).toMatchObject({ phase: 'idle', call: null });
  // The declined call joined no room, and `every` holds on an empty list; this line has weight for
  // the running call.
  expect(app.rooms.rooms.every((room) => room.released)).toBe(true);
});

test('a ringing call whose "voice.ended" was lost on a dropped channel stops ringing as missed', async () => {
  const app = setUp();
  const riderId = await app.signIn();
  const call = sandbox.voice.ring({ riderId });
  await until(() => phase(app.controller) === 'incoming', 'the ringing');

  // With the sockets closed, the end on the server has no channel to travel on, so one status poll
  // over HTTP has to discover it.
  sandbox.io.disconnectSockets(true);
  await until(() => app.realtime.status !== 'connected', 'the drop');
  sandbox.voice.end(call.id, 'hangup');
  await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
  await until(() => phase(app.controller) === 'ended', 'the end');
  expect(app.controller.getSnapshot().message).toBe('Missed call');
  const rings = app.ring.rings;
  // At one ring every 3 s, ten seconds would add three more if the ringing had not stopped.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(app.ring.rings).toBe(rings);
});
