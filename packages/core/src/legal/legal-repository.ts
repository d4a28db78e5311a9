import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { LegalDoc, LegalStatus } from './legal-status';

const DOC_NOT_FOUND_TEXT = 'This document is not available.';

/** The rider's consent to the legal documents, and the documents themselves. Failures are `ApiException`s. */
export class LegalRepository {
  constructor(private readonly api: ApiClient) {}

  async status(): Promise<LegalStatus> {
    return LegalStatus.fromJson(await this.api.get('me/legal'));
  }

  async accept(slugs: readonly string[]): Promise<LegalStatus> {
    return LegalStatus.fromJson(await this.api.post('me/legal/accept', { docs: [...slugs], app: 'rider' }));
  }

  async withdraw(slug: string, app: string): Promise<LegalStatus> {
    return LegalStatus.fromJson(await this.api.post('me/legal/withdraw', { doc: slug, app }));
  }

  /** The slug is one path segment whatever it holds, so it can never reach another endpoint. */
  async doc(slug: string): Promise<LegalDoc> {
    // "." and ".." stay path steps even when encoded, and no document has such a name.
    if (slug === '' || slug === '.' || slug === '..') {
      throw new ApiException(DOC_NOT_FOUND_TEXT, { statusCode: 404 });
    }
    return LegalDoc.fromJson(await this.api.get(`legal/${encodeURIComponent(slug)}`));
  }
}
