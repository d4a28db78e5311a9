export interface SpeechOptions {
  /** A language tag such as "en-IN". */
  readonly language: string;
  /** 1 is the engine's normal speed. */
  readonly rate: number;
}

/** Reads short texts aloud. */
export interface Speech {
  speak(text: string, options: SpeechOptions): Promise<void>;
  /** Stops what is being read, if anything. */
  stop(): Promise<void>;
}
