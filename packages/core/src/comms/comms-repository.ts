import type { ApiClient } from '../net/api-client';
import { asJsonList, asJsonOrNull } from '../models/json';
import { CallLogEntry } from './call-log-entry';
import { CallRequest } from './call-request';
import { CommsTarget } from './comms-target';
import { SupportMessage } from './support-message';
import { SupportThread } from './support-thread';

/**
 * Support threads and masked calls. Failures travel as `ApiException` with their status: callers
 * tell a closed thread (409 on `send`) and a server without trip calls (404/405 on `call`) apart.
 */
export class CommsRepository {
  constructor(private readonly api: ApiClient) {}

  async threads(): Promise<SupportThread[]> {
    return asJsonList((await this.api.get('comms/threads')).data).map(SupportThread.fromJson);
  }

  async messages(threadId: number): Promise<SupportMessage[]> {
    const answer = await this.api.get(`comms/threads/${threadId}/messages`);
    return asJsonList(answer.data).map(SupportMessage.fromJson);
  }

  async startThread(target: CommsTarget, text: string, subject: string): Promise<SupportThread> {
    const body: Record<string, string> = { to: CommsTarget.wire(target), text };
    if (subject !== '') body.subject = subject;
    const answer = await this.api.post('comms/threads', body);
    return SupportThread.fromJson(asJsonOrNull(answer.thread) ?? asJsonOrNull(answer.data) ?? {});
  }

  /** The sent message as stored; a server that answers none gets one made here, marked as the rider's. */
  async send(threadId: number, text: string): Promise<SupportMessage> {
    const answer = await this.api.post(`comms/threads/${threadId}/messages`, { text });
    const message = asJsonOrNull(answer.message) ?? asJsonOrNull(answer.data);
    if (message) return SupportMessage.fromJson(message);
    return new SupportMessage({ text, at: new Date(), mine: true });
  }

  async call(target: CommsTarget, { tripId }: { tripId?: number | null } = {}): Promise<CallRequest> {
    const body: Record<string, string | number> = { to: CommsTarget.wire(target) };
    if (tripId !== null && tripId !== undefined) body.trip_id = tripId;
    return CallRequest.fromJson(await this.api.post('comms/calls', body));
  }

  async callHistory(): Promise<CallLogEntry[]> {
    return asJsonList((await this.api.get('comms/calls')).data).map(CallLogEntry.fromJson);
  }
}
