/*
 * Tests the push-token route through signed-in riders, reading the sandbox's token map directly
 * because the route itself answers just ok. They cover keeping a token, refusing an empty one and
 * moving a token between riders.
 */
import { sandboxWithRider, signInRider } from '../testing/sandbox-client';

const world = sandboxWithRider();

test('a push token is kept for the rider who sent it; an empty one is refused', async () => {
  const sent = await world.rider.call('devices/push-token', { token: 'fcm-1', platform: 'ANDROID' });
  expect(sent.status).toBe(200);
  expect([...world.sandbox.state.pushTokens.values()]).toEqual([{ token: 'fcm-1', platform: 'ANDROID' }]);
  const empty = await world.rider.call('devices/push-token', { token: '', platform: 'ANDROID' });
  expect(empty.status).toBe(422);
});

test("one rider per token: the phone's next rider takes it over", async () => {
  await world.rider.call('devices/push-token', { token: 'fcm-shared', platform: 'ANDROID' });
  const next = await signInRider(world.sandbox, '+919800000002');
  await next.call('devices/push-token', { token: 'fcm-shared', platform: 'ANDROID' });
  // The map is keyed by rider, so storing the token for the next rider would not by itself remove
  // this entry.
  expect(world.sandbox.state.pushTokens.get(world.rider.userId)).toBeUndefined();
  expect(world.sandbox.state.pushTokens.get(next.userId)).toEqual({
    token: 'fcm-shared',
    platform: 'ANDROID',
  });
});
