import { asJsonList } from '@ovra/core';
import type { ApiClient, JsonObject } from '@ovra/core';

import { CommutePlan, CommuteSub, readPeakWindows } from './commute-models';
import type { CommuteAction } from './commute-models';

/** Monthly home-to-office packages: the plans, a price, starting one, and the rider's own. */
export class CommuteRepository {
  constructor(private readonly api: ApiClient) {}

  async commutePlans(): Promise<CommutePlans> {
    const answer = await this.api.get('commute/plans');
    return {
      peak: readPeakWindows(answer.peak_windows),
      plans: asJsonList(answer.data).map((plan) => CommutePlan.fromJson(plan)),
    };
  }

  /** The monthly price, as the server answers it. */
  commuteQuote(body: JsonObject): Promise<JsonObject> {
    return this.api.post('commute/quote', body);
  }

  commuteSubscribe(body: JsonObject): Promise<JsonObject> {
    return this.api.post('commute/subscribe', body);
  }

  async commuteMine(): Promise<CommuteSub[]> {
    const answer = await this.api.get('commute/mine');
    return asJsonList(answer.data).map((sub) => new CommuteSub(sub));
  }

  /** The server's answer as it came: a cab called now may name its trip. */
  commuteAction(id: number, action: CommuteAction, body?: JsonObject): Promise<JsonObject> {
    return this.api.post(`commute/${id}/${action}`, body ?? {});
  }
}

/** The plans on offer and the day's peak windows. */
export interface CommutePlans {
  readonly peak: readonly (readonly string[])[];
  readonly plans: readonly CommutePlan[];
}
