import * as plain from './plain';

/** Names the plain entry offers that the public entry lacks: app code, typed by the public entry, never sees them. */
type PlainOnly = Exclude<keyof typeof plain, keyof typeof import('./index')>;
const noPlainOnlyNames: [PlainOnly] extends [never] ? true : PlainOnly = true;

// Loading this file at all is the main check: plain Node fails on any view or device module.
test('the plain entry loads in plain Node and wires the API client and realtime channel', () => {
  expect(noPlainOnlyNames).toBe(true);
  const registry = new plain.Registry({ overrides: [plain.appRoleProvider.overrideWithValue('rider')] });
  expect(registry.read(plain.apiClientProvider)).toBeInstanceOf(plain.ApiClient);
  expect(registry.read(plain.realtimeProvider)).toBeInstanceOf(plain.Realtime);
  registry.dispose();
});
