import type { ApiClient } from '../net/api-client';
import { Inbox } from './inbox';

/** The rider's inbox. Failures are the API client's `ApiException`s. */
export class InboxRepository {
  constructor(private readonly api: ApiClient) {}

  async inbox(): Promise<Inbox> {
    return Inbox.fromJson(await this.api.get('inbox'));
  }

  async markRead(): Promise<void> {
    await this.api.post('inbox/read', {});
  }
}
