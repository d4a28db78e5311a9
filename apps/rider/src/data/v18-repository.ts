import type { ApiClient } from '@ovra/core';

import { CabCodeRepository } from './cab-code-repository';
import { ClubCardRepository } from './club-card-repository';
import { CommuteRepository } from './commute-repository';

/**
 * Cab-code rides, club cards and commute packages under their older, numbered name. Screens read
 * the area repositories themselves.
 */
export class V18Repository {
  readonly cabCode: CabCodeRepository;
  readonly clubCard: ClubCardRepository;
  readonly commute: CommuteRepository;

  constructor(api: ApiClient) {
    this.cabCode = new CabCodeRepository(api);
    this.clubCard = new ClubCardRepository(api);
    this.commute = new CommuteRepository(api);
  }
}
