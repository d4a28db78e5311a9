import type { ApiClient } from '../net/api-client';
import { TopAds } from './top-ads';

/** The ads the server places in the app. */
export class AdsRepository {
  constructor(private readonly api: ApiClient) {}

  /** The top carousel's settings and ads. */
  async topAds(): Promise<TopAds> {
    return TopAds.fromJson(await this.api.get('ads/top'));
  }
}
