/*
 * Lets a signed-in rider read a referral, enter a friend's code and give a gift its address. The
 * handlers check the form of the input, while the referral store keeps the state and decides on
 * codes and gift ids.
 */
import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { pathId, text, type WithId } from '../server/request';

const PINCODE = /^\d{6}$/;

export const referralRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { referrals } = ctx;

  app.get('/me/referral', async (request) => referrals.of(signedIn(request).user.id));

  app.post('/me/referral', async (request: WithId, reply) => {
    const code = text(request.body, 'code');
    if (code === '') return refuse(reply, 'code', "Enter your friend's code.");
    // The store returns a message when it refuses and undefined when it accepts, so a truthy
    // result is the failure.
    const refusal = referrals.enterCode(signedIn(request).user.id, code);
    if (refusal) return refuse(reply, 'code', refusal);
    return { ok: true };
  });

  app.put('/me/gifts/:id', async (request: WithId, reply) => {
    const address = {
      name: text(request.body, 'name'),
      address: text(request.body, 'address'),
      pincode: text(request.body, 'pincode'),
    };
    if (address.name === '') return refuse(reply, 'name', 'The name is required.');
    if (address.address === '') return refuse(reply, 'address', 'The address is required.');
    if (!PINCODE.test(address.pincode)) return refuse(reply, 'pincode', 'The pincode must have 6 digits.');
    // The address is checked before the gift is looked up, so a bad pincode for an unknown gift
    // answers 422, not 404.
    const gift = referrals.saveAddress(signedIn(request).user.id, pathId(request.params.id), address);
    if (!gift) return reply.code(404).send({ message: 'Gift not found.' });
    return { gift };
  });
};
