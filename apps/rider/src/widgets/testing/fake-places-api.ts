import { act } from '@testing-library/react-native';
import type { ApiClient, JsonObject } from '@ovra/core';

import { PlacesRepository } from '../../data/places-repository';
import { placesRepositoryProvider } from '../../data/providers';

/** One request the places repository sent; the test answers it when it chooses to. */
export interface HeldRequest {
  readonly path: string;
  readonly query: Record<string, unknown>;
  answer(json: JsonObject): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * The real places repository over an API client whose requests wait for the test, so the tests see
 * what goes over the wire (paths, queries, session tokens) and choose the order of the answers.
 */
export function fakePlacesApi() {
  const requests: HeldRequest[] = [];
  const api = {
    get: (path: string, query: Record<string, unknown> = {}) =>
      new Promise<JsonObject>((resolve, reject) => {
        requests.push({
          path,
          query,
          answer: (json) => act(async () => resolve(json)),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  } as unknown as ApiClient;
  const repository = new PlacesRepository(api);
  return {
    requests,
    to: (path: string) => requests.filter((request) => request.path === path),
    repository,
    override: placesRepositoryProvider.overrideWithValue(repository),
  };
}
