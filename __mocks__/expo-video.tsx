// A recording stand-in for the video library in component tests: each player made by the hook is
// kept in `videoFake.players`, records what it was told, and lets a test report a status change.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type StatusListener = (event: { status: string }) => void;

export class FakeVideoPlayer {
  status = 'loading';
  playing = false;
  loop = false;
  volume = 1;
  released = false;
  /** "play" and "pause", in the order they came. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: unknown) {}

  play() {
    this.calls.push('play');
    this.playing = true;
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
  }

  release() {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }

  addListener(name: string, listener: StatusListener) {
    if (name !== 'statusChange') return { remove: () => {} };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** What the library reports when loading ends or fails. */
  emitStatus(status: string) {
    this.status = status;
    [...this.listeners].forEach((listener) => listener({ status }));
  }
}

export const videoFake = {
  players: [] as FakeVideoPlayer[],
  get last(): FakeVideoPlayer {
    const player = videoFake.players[videoFake.players.length - 1];
    if (!player) throw new Error('no video player was made');
    return player;
  },
  reset() {
    videoFake.players.length = 0;
  },
};

export function useVideoPlayer(source: unknown) {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    videoFake.players.push(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="expo-video.view" {...props} />;
}
