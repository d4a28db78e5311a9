/*
 * Runs `OvraConfig.load` against a mock storage whose delete resolves or rejects, and expects the
 * same quiet completion and the same deleted key both times.
 */
import { OvraConfig } from './config';

function storage(remove: () => Promise<void>) {
  return { read: jest.fn(), write: jest.fn(), delete: jest.fn(remove) };
}

test.each([
  ['succeeds', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('locked'))],
])('load deletes the stored server address and completes when the delete %s', async (_, remove) => {
  const secure = storage(remove);
  await expect(OvraConfig.load(secure)).resolves.toBeUndefined();
  expect(secure.delete).toHaveBeenCalledWith('ovra.server_url');
});
