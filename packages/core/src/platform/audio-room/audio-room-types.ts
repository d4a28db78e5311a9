/** One audio room of a call, as the voice-call controller uses it. */
export interface AudioRoom {
  /** Joins the room; fails when the room cannot be reached or refuses the token. */
  connect(url: string, token: string): Promise<void>;
  /** Switches the local microphone on or off. */
  setMicrophone(on: boolean): Promise<void>;
  /** Routes the call to the loudspeaker (on) or the earpiece (off); not every platform can. */
  setSpeakerphone(on: boolean): Promise<void>;
  /** Leaves the room. Listeners detached beforehand hear nothing of it. */
  disconnect(): Promise<void>;
  /** Frees the microphone and what else the room held; the room is not used again. */
  release(): Promise<void>;
  /** Hears each participant that leaves, by identity; answers the detach. */
  onParticipantLeft(listener: (identity: string) => void): () => void;
  /** Hears the room's connection ending for any reason; answers the detach. */
  onDisconnected(listener: () => void): () => void;
}

/** Makes a fresh room for each call. */
export interface AudioRoomFactory {
  create(): AudioRoom;
}
