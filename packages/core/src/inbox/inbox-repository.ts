import type { ApiClient } from '../net/api-client';
import { Inbox } from './inbox';

/** The rider's inbox. Failures are the API client's `ApiException`s. */
export class InboxRepository {
  constructor(private readonly api: ApiClient) {}

  async inbox(): Promise<Inbox> {
    return Inbox.fromJson(await this.api.get('inbox'));
  }

  /**
   * Marks the named messages read; null names every message, for a server that sends no ids.
   */
  async markRead(ids: readonly number[] | null): Promise<void> {
    await this.api.post('inbox/read', ids === null ? {} : { ids: [...ids] });
  }
}
