/*
 * Exercises the audio room adapter against a fake room client and a fake platform, without a
 * network or a microphone. Both fakes write to one shared list of calls, which is how a test can
 * assert the order of steps across the two. The fake room is an event emitter, so tests raise room
 * events by hand.
 */
import { EventEmitter } from 'node:events';

import { livekitAudioRoom, type RoomPlatform } from './livekit-audio-room';
import { MicrophoneRefusedError } from './microphone-refused';

/**
 * The adapter takes event names from the client it loads, so these need to match only within the
 * fake.
 */
const RoomEvent = { ParticipantDisconnected: 'participantDisconnected', Disconnected: 'disconnected' };

/** The room client's parts the adapter uses, recording what it was asked. */
function fakeClient() {
  const calls: string[] = [];
  const track = { stop: jest.fn() };
  class Room extends EventEmitter {
    localParticipant = {
      setMicrophoneEnabled: async (on: boolean) => void calls.push(`microphone ${on}`),
      audioTrackPublications: new Map([['mic', { track }]]),
    };
    async connect(url: string, token: string) {
      calls.push(`connect ${url} ${token}`);
    }
    async disconnect() {
      calls.push('disconnect');
      // Leaving on purpose raises the same event as a dropped connection, so a listener still
      // attached hears both.
      this.emit(RoomEvent.Disconnected);
    }
  }
  const rooms: Room[] = [];
  const client = {
    RoomEvent,
    Room: class extends Room {
      /**
       * The adapter builds the room itself and does not hand it out; recording it here lets tests
       * reach it as rooms[0] once connect has resolved.
       */
      constructor() {
        super();
        rooms.push(this);
      }
    },
  };
  return { client, calls, rooms, track };
}

function platform(client: unknown, calls: string[]): RoomPlatform {
  return {
    loadClient: async () => client as Awaited<ReturnType<RoomPlatform['loadClient']>>,
    prepare: async () => void calls.push('prepare'),
    setSpeakerphone: async (on) => void calls.push(`speaker ${on}`),
    finish: async () => void calls.push('finish'),
  };
}

test('prepares the platform before it connects, and frees the microphone on release', async () => {
  const { client, calls, track } = fakeClient();
  const room = livekitAudioRoom(platform(client, calls));
  await room.connect('wss://room', 'tok');
  await room.setMicrophone(true);
  await room.setSpeakerphone(true);
  await room.disconnect();
  await room.release();
  expect(calls).toEqual([
    'prepare',
    'connect wss://room tok',
    'microphone true',
    'speaker true',
    'disconnect',
    'finish',
  ]);
  expect(track.stop).toHaveBeenCalled();
});

test('reports who left and the end of the connection until detached, listening from before the client loaded', async () => {
  const { client, calls, rooms } = fakeClient();
  const room = livekitAudioRoom(platform(client, calls));
  const left: string[] = [];
  let drops = 0;
  // No room exists yet at this point: the adapter keeps the listener in its own set and forwards
  // room events to it later.
  const detachLeft = room.onParticipantLeft((identity) => left.push(identity));
  const detachDrop = room.onDisconnected(() => (drops += 1));
  await room.connect('wss://room', 'tok');
  rooms[0].emit(RoomEvent.ParticipantDisconnected, { identity: 'driver-9' });
  rooms[0].emit(RoomEvent.Disconnected);
  detachLeft();
  detachDrop();
  rooms[0].emit(RoomEvent.ParticipantDisconnected, { identity: 'driver-10' });
  // The fake emits Disconnected again here, so drops stays at 1 only because its listener was
  // detached.
  await room.disconnect();
  expect(left).toEqual(['driver-9']);
  expect(drops).toBe(1);
});

test('a client that fails to load fails the connect; release still ends the platform session', async () => {
  const calls: string[] = [];
  const room = livekitAudioRoom({
    ...platform(null, calls),
    loadClient: () => Promise.reject(new Error('chunk failed')),
  });
  await expect(room.connect('wss://room', 'tok')).rejects.toThrow('chunk failed');
  await room.release();
  // Loading fails before the platform is prepared, hence no "prepare"; release has no room to free
  // and goes straight to finish.
  expect(calls).toEqual(['finish']);
});

test.each([
  ['a refused microphone becomes our own refusal', 'NotAllowedError', MicrophoneRefusedError],
  ["an older browser's name for it too", 'PermissionDeniedError', MicrophoneRefusedError],
  ['a missing microphone stays what it was', 'NotFoundError', Error],
])('%s', async (_, name, type) => {
  const { client, calls, rooms } = fakeClient();
  const room = livekitAudioRoom(platform(client, calls));
  await room.connect('wss://room', 'tok');
  const failure = Object.assign(new Error('getUserMedia failed'), { name });
  // Can be replaced only after connect, when the room exists.
  rooms[0].localParticipant.setMicrophoneEnabled = async () => Promise.reject(failure);
  // Turns the rejection into a value; if nothing were thrown, error would be undefined and fail
  // the instance check.
  const error = await room.setMicrophone(true).catch((thrown: unknown) => thrown);
  expect(error).toBeInstanceOf(type);
  // The refusal is an Error as well, so the instance check alone would not show that a missing
  // microphone's failure came through unchanged.
  if (type === Error) expect(error).toBe(failure);
});
