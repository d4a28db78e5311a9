/*
 * Gives each rider a club card with a prepaid balance, and pays for ended trips from it.
 * Everything hangs on one in-memory `Holding` per rider, created the first time it is asked for
 * and changed in place by the apply, load and pay routes. Paying also moves the trip to paid in
 * `ctx.trips`.
 */
import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { amountDue } from '../trips/store';
import { refusePayment } from '../payments/routes';
import { ownTrip, text, tripNotFound, type Body, type WithId } from '../server/request';
import { PLANS, STATES } from './seed';

const ISSUER_NOTE = 'Cards are issued by the sandbox bank under a prepaid licence.';
const NOT_ENOUGH_TEXT = 'Not enough balance on your club card.';

interface ClubCard {
  number: string;
  form: 'PHYSICAL' | 'VIRTUAL';
  delivery_status: string | null;
  state: string | null;
}

/**
 * `plan` holds the plan's display name, not its code, and stays null until the rider applies.
 */
interface Holding {
  plan: string | null;
  card: ClubCard | null;
  balancePaise: number;
}

export const clubCardRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips } = ctx;
  // Each rider's card and balance; a rider starts with no card and a balance of 0.
  const holdings = new Map<number, Holding>();
  // Shared by all riders, so card numbers do not repeat from one rider to the next.
  let issued = 0;

  // Returns the stored object itself, so a caller's changes to it last without being written back.
  const holdingOf = (userId: number): Holding => {
    let holding = holdings.get(userId);
    if (!holding) {
      holding = { plan: null, card: null, balancePaise: 0 };
      holdings.set(userId, holding);
    }
    return holding;
  };
  const answerOf = ({ plan, card, balancePaise }: Holding) => ({
    card,
    name: plan ?? 'Rider card',
    balance_paise: balancePaise,
  });

  app.get('/cards/plans', async () => ({ states: STATES, data: PLANS, issuer_note: ISSUER_NOTE }));

  app.get('/cards/mine', async (request) => answerOf(holdingOf(signedIn(request).user.id)));

  app.post<{ Body: Body }>('/cards/apply', async (request, reply) => {
    const plan = PLANS.find((candidate) => candidate.code === text(request.body, 'plan'));
    if (!plan || plan.code === 'RIDER') return refuse(reply, 'plan', 'There is no card under this plan.');
    // The comparison is strict, so the number 3 finds Karnataka while the string "3" finds
    // nothing.
    const state = STATES.find((candidate) => candidate.id === request.body?.state_id);
    if (plan.scope === 'STATE' && !state)
      return refuse(reply, 'state_id', 'Choose the state the card works in.');
    const address = text(request.body, 'delivery_address');
    if (plan.form === 'PHYSICAL' && address === '')
      return refuse(reply, 'delivery_address', 'Where should the card be posted?');
    const holding = holdingOf(signedIn(request).user.id);
    // Counted only after the checks pass, so refused requests use up no number. The first card is
    // 4111 2200 1001 7001. Applying again replaces the plan and card but leaves the balance alone.
    issued += 1;
    holding.plan = plan.name;
    holding.card = {
      number: `4111 2200 ${String(1000 + issued).padStart(4, '0')} ${String(7000 + issued)}`,
      form: plan.form === 'PHYSICAL' ? 'PHYSICAL' : 'VIRTUAL',
      delivery_status: plan.form === 'PHYSICAL' ? 'On the way' : null,
      state: plan.scope === 'STATE' ? (state?.name ?? null) : null,
    };
    return answerOf(holding);
  });

  app.post<{ Body: Body }>('/cards/load', async (request, reply) => {
    const amount = request.body?.amount_paise;
    // Money is in paise, 100 to the rupee: 200,000 is accepted as 2,000 rupees, while 150, zero,
    // negatives, fractions and numeric strings are refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount % 100 !== 0)
      return refuse(reply, 'amount_paise', 'The amount must be whole rupees, in paise.');
    const holding = holdingOf(signedIn(request).user.id);
    holding.balancePaise += amount;
    return { balance_paise: holding.balancePaise };
  });

  app.post('/trips/:id/pay-card', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    if (trip.status !== 'ended') return refusePayment(reply, trip);
    const holding = holdingOf(trip.rider_id);
    if (!holding.card) return reply.code(422).send({ message: 'You have no club card yet.' });
    const due = amountDue(trip);
    // A balance equal to the amount due is enough and leaves 0.
    if (holding.balancePaise < due) return reply.code(422).send({ message: NOT_ENOUGH_TEXT });
    // The charge and the status change run with no await between them, so another request cannot
    // see one without the other.
    holding.balancePaise -= due;
    return { trip: trips.update(trip.id, { status: 'paid', pay_mode: 'CARD' }) };
  });
};
