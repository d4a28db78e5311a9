import { asJson, asStringOrNull } from '../models/json';

const DEFAULT_MESSAGE = 'Connecting you through the OVRA secure line.';

/** The server's answer to a masked-call request. */
export class CallRequest {
  constructor(
    /** The number to dial, when the phone places the call itself. */
    readonly dial: string | null,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): CallRequest {
    const json = asJson(value);
    return new CallRequest(asStringOrNull(json.dial), asStringOrNull(json.message) ?? DEFAULT_MESSAGE);
  }
}
