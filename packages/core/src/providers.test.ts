/*
 * Checks that reading the app role without an override throws, and that a root override supplies
 * it.
 */
import { appRoleProvider, Registry } from './index';

test('the app role must be supplied at the root of the registry', () => {
  expect(() => new Registry().read(appRoleProvider)).toThrow(/supply the app role at the root/);
  const registry = new Registry({ overrides: [appRoleProvider.overrideWithValue('rider')] });
  expect(registry.read(appRoleProvider)).toBe('rider');
});
