import { apiClientProvider, authControllerProvider } from '../services/core-providers';
import { provider } from '../registry/registry';
import { serverData } from '../services/server-data';
import { LegalRepository } from './legal-repository';

/** Watches the API client, so a new client gives a new repository. */
export const legalRepositoryProvider = provider(
  'legalRepository',
  (ref) => new LegalRepository(ref.watch(apiClientProvider)),
);

/** One read of a document while its screen shows; "Try again" invalidates it. */
export const legalDocProvider = (slug: string) =>
  serverData(['legalDoc', slug], (registry) => registry.read(legalRepositoryProvider).doc(slug));

/**
 * Whether the consent gate has run, and passed, since start or since the last sign-out: the next
 * rider to reach home, the same one or another, is asked again.
 */
export const legalGateProvider = provider('legalGate', (ref) => {
  const gate = { ran: false, passed: false };
  const auth = ref.read(authControllerProvider);
  ref.onDispose(
    auth.subscribe(() => {
      if (auth.status !== 'unauthenticated') return;
      gate.ran = false;
      gate.passed = false;
    }),
  );
  return gate;
});
