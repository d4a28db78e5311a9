import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { asIntOrNull, asJsonList, asJsonOrNull, asStringOrNull, type JsonObject } from '../models/json';
import { ChatMessage } from '../models/chat-message';
import { Trip, tripFromResponse } from '../models/trip';

const CALLING_UNAVAILABLE = 'Calling is unavailable right now.';

/** The trip endpoints every app of the service shares. Failures are `ApiException`s. */
export class TripRepository {
  constructor(private readonly api: ApiClient) {}

  async getTrip(tripId: number): Promise<Trip> {
    return tripFromResponse(await this.api.get(`trips/${tripId}`));
  }

  /** The trip an answer carries under "trip"; without one, the trip is read again. */
  async tripOrFetch(tripId: number, answer: JsonObject): Promise<Trip> {
    const trip = asJsonOrNull(answer.trip);
    if (!trip) return this.getTrip(tripId);
    // The answer is about this trip, so a copy that leaves out its id still belongs to it.
    return Trip.fromJson(asIntOrNull(trip.id) === null ? { ...trip, id: tripId } : trip);
  }

  /** A trip the server holds (409) can only be cancelled through the held-trip path. */
  async cancel(tripId: number, reason: string): Promise<Trip> {
    let answer: JsonObject;
    try {
      answer = await this.api.post(`trips/${tripId}/cancel`, { reason });
    } catch (error) {
      if (!(error instanceof ApiException) || error.statusCode !== 409) throw error;
      answer = await this.api.post(`rider/trips/${tripId}/cancel-held`);
    }
    return this.tripOrFetch(tripId, answer);
  }

  /** The trip's messages in the server's order. */
  async chat(tripId: number): Promise<ChatMessage[]> {
    const answer = await this.api.get(`trips/${tripId}/chat`);
    return asJsonList(Array.isArray(answer.data) ? answer.data : answer.messages).map(ChatMessage.fromJson);
  }

  /** The sent message as the server stored it; a server that answers none gets one made here. */
  async sendChat(
    tripId: number,
    text: string,
    roleApi: string,
    userId?: number | null,
  ): Promise<ChatMessage> {
    const answer = await this.api.post(`trips/${tripId}/chat`, { text });
    const message = asJsonOrNull(answer.message) ?? asJsonOrNull(answer.data);
    if (message) return ChatMessage.fromJson(message);
    return new ChatMessage({ tripId, senderId: userId ?? null, senderRole: roleApi, text, at: new Date() });
  }

  /** The masked number that connects the call to the other party. */
  async proxyNumber(tripId: number): Promise<string> {
    const number = asStringOrNull((await this.api.post(`trips/${tripId}/call`)).proxy_number);
    if (number === null) throw new ApiException(CALLING_UNAVAILABLE);
    return number;
  }
}
