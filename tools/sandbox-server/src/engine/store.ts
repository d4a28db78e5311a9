/** The pricing engine's switches for tests. */
export interface EngineStore {
  /** The next package quote, by any rider, answers 422 with this message. */
  refuseNextQuote(message: string): void;
  /** The message of a refusal asked for, taken by the quote it refuses. */
  takeRefusal(): string | null;
}

export function createEngineStore(): EngineStore {
  let refusal: string | null = null;
  return {
    refuseNextQuote(message) {
      refusal = message;
    },
    takeRefusal() {
      const message = refusal;
      refusal = null;
      return message;
    },
  };
}
