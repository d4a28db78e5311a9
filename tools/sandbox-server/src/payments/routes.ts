/*
 * Takes payment for ended trips and opens links that top up the wallet. The plain pay endpoint and
 * the tap-to-pay sheet share the same helpers: the wallet settles at once, while cash leaves the
 * trip ended until the driver confirms. A card or UPI order is remembered per trip until the
 * verify endpoint receives its result. A payment link is opened here but completed on its own
 * page. Amounts are in paise, except the top-up request, which is in rupees.
 */
import type { FastifyReply } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { amountDue, type TripJson } from '../trips/store';
import { newRef, PAYEE_VPA, upiIntentUri } from '../upi/store';
import { signedIn } from '../server/session';
import { ownTrip, text, tripNotFound, type Body, type WithId } from '../server/request';
import { PAY_MODES } from '../trips/routes';
import { topUpRupees } from '../wallet/routes';

/** The gateway key id of the sandbox's orders: a test key, so no checkout against it moves money. */
export const SANDBOX_GATEWAY_KEY = 'rzp_test_sandbox';

/**
 * Shared by both pay endpoints, so a short balance reads the same in each.
 */
export const SHORT_WALLET_TEXT =
  'Your wallet balance is too low for this ride. Add money or pay another way.';
/**
 * A trip becomes rated only after it was paid, so both statuses count as paid.
 */
export const SETTLED = new Set(['paid', 'rated']);

// The ways of the tap-to-pay sheet; their keys come back exactly as listed here.
const TAP_METHODS = [
  { key: 'WALLET', label: 'OVRA wallet', hint: 'Pay from your wallet balance' },
  { key: 'CARD', label: 'Card', hint: 'Credit or debit card on a secure page' },
  { key: 'UPI_QR', label: 'UPI QR code', hint: 'Scan with any UPI app' },
  { key: 'UPI_APP', label: 'UPI app', hint: 'Pay in a UPI app on this phone' },
  { key: 'LINK', label: 'Payment link', hint: 'Card or net banking on a secure page' },
  { key: 'CASH', label: 'Cash', hint: 'Pay your driver in cash' },
];
/**
 * Derived from the list, so a way added there is accepted without a second edit; it then needs its
 * own branch in the pay handler, or it falls through to a payment link.
 */
const TAP_KEYS = new Set(TAP_METHODS.map((method) => method.key));

/**
 * Drops the decimals of whole rupees only: 25000 paise gives ₹250, 25050 gives ₹250.50.
 */
export const rupees = (paise: number) => `₹${(paise / 100).toFixed(2).replace(/\.00$/, '')}`;

/** A trip that is not ended cannot be paid: it is either settled already or still under way. */
export function refusePayment(reply: FastifyReply, trip: TripJson) {
  // Callers come here only after finding the trip not ended, so whatever is not settled is still
  // on its way.
  const message = SETTLED.has(trip.status)
    ? 'This trip is already paid.'
    : 'This trip can be paid once it has ended.';
  return reply.code(422).send({ message });
}

/**
 * The handlers for a trip look it up with `ownTrip` first, so a trip the rider does not own
 * answers 404 before its status or amount can show.
 */
export const paymentRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips, driver, wallet, paymentLinks } = ctx;
  // The gateway order each trip can still be paid against, and the pay mode it was opened for.
  const openOrders = new Map<number, { id: string; method: string }>();

  // Removes the open order along with the status change, so an order opened earlier does not
  // outlive a payment made another way.
  const settle = (trip: TripJson, method: string) => {
    openOrders.delete(trip.id);
    return trips.update(trip.id, { status: 'paid', pay_mode: method });
  };
  // The trip stays ended until the scripted driver confirms the cash.
  const payInCash = (trip: TripJson) => {
    // Asking for cash twice does not write the trip again, but the driver is told each time.
    const cashTrip = trip.pay_mode === 'CASH' ? trip : trips.update(trip.id, { pay_mode: 'CASH' });
    driver.collectCash(trip.id);
    return cashTrip;
  };
  // The fare leaves the rider's wallet; false when the balance is short.
  const payFromWallet = (trip: TripJson) => wallet.payRide(trip.rider_id, amountDue(trip), trip.code);
  app.post('/trips/:id/pay', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    // Upper-cased before the check, so "cash" and "CASH" are the same method here.
    const method = text(request.body, 'method').toUpperCase();
    if (!PAY_MODES.has(method))
      return refuse(reply, 'method', 'The method must be UPI, CARD, CASH or WALLET.');
    if (trip.status !== 'ended') return refusePayment(reply, trip);
    if (method === 'WALLET') {
      // The money must leave the wallet before the trip is settled; on a short balance the handler
      // stops with the trip still ended and payable another way.
      if (!payFromWallet(trip)) return refuse(reply, 'method', SHORT_WALLET_TEXT);
      return { trip: settle(trip, method) };
    }
    if (method === 'CASH') return { status: 'awaiting_driver', trip: payInCash(trip) };

    const order = {
      razorpay_order_id: newRef('order_'),
      amount: amountDue(trip),
      currency: 'INR',
      key: SANDBOX_GATEWAY_KEY,
      receipt: trip.code,
    };
    // Replaces any earlier order of the trip: after CARD and then UPI, only the UPI order's id can
    // be verified.
    openOrders.set(trip.id, { id: order.razorpay_order_id, method });
    return { order };
  });

  // The sandbox holds no gateway secret, so it checks that the result is complete and belongs to
  // the trip's open order rather than the signature itself.
  app.post('/trips/:id/payment/verify', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    if (trip.status !== 'ended') return refusePayment(reply, trip);
    const order = openOrders.get(trip.id);
    // A trip with no open order gets the same refusal as one whose order id differs.
    if (!order || text(request.body, 'razorpay_order_id') !== order.id)
      return refuse(reply, 'razorpay_order_id', "The payment is not for this trip's order.");
    if (text(request.body, 'razorpay_payment_id') === '')
      return refuse(reply, 'razorpay_payment_id', 'The payment id is missing.');
    if (text(request.body, 'razorpay_signature') === '')
      return refuse(reply, 'razorpay_signature', 'The payment signature is missing.');
    // The pay mode comes from the stored order, not from the result sent in, so a UPI order is
    // recorded as UPI.
    return { trip: settle(trip, order.method) };
  });

  app.get('/pay/trips/:id/options', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    const due = trip.status === 'ended';
    const paid = SETTLED.has(trip.status);
    // Null while the trip is due; otherwise it tells a paid trip from one still under way. Every
    // way carries the same reason and availability.
    const reason = due ? null : paid ? 'This trip is already paid.' : 'You can pay once the trip has ended.';
    return {
      trip_id: trip.id,
      trip_code: trip.code,
      amount_paise: amountDue(trip),
      due,
      paid,
      paid_via: paid ? trip.pay_mode : null,
      methods: TAP_METHODS.map((method) => ({ ...method, available: due, reason, test_mode: true })),
      open_link: null,
    };
  });

  app.post('/pay/trips/:id', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    // Not upper-cased, unlike the plain pay endpoint: the sheet sends back the keys it was given.
    const key = text(request.body, 'method');
    if (!TAP_KEYS.has(key)) return refuse(reply, 'method', 'This way to pay is not offered.');
    if (trip.status !== 'ended') return refusePayment(reply, trip);
    // Taken while the trip is still ended, so the message after a wallet payment names the sum
    // that was due.
    const amount = amountDue(trip);

    if (key === 'WALLET') {
      if (!payFromWallet(trip)) return refuse(reply, 'method', SHORT_WALLET_TEXT);
      settle(trip, 'WALLET');
      return { done: true, message: `Paid ${rupees(amount)} from your wallet.` };
    }
    if (key === 'CASH') {
      payInCash(trip);
      return { done: false, message: `Please pay ${rupees(amount)} in cash to your driver.` };
    }
    if (key === 'UPI_QR' || key === 'UPI_APP') {
      // A new ref is made on every request, and the trip's status and pay mode stay untouched.
      const ref = newRef('upi_');
      return {
        done: false,
        message: `Pay ${rupees(amount)} with any UPI app.`,
        upi: {
          ref,
          uri: upiIntentUri(ref, amount),
          amount_paise: amount,
          status: 'PENDING',
          payee_vpa: PAYEE_VPA,
          test_mode: true,
        },
      };
    }
    // CARD and LINK both end here, since either is paid on the link's page. That page settles the
    // trip and records CARD for both.
    const link = paymentLinks.open(amount, { tripId: trip.id });
    return { done: false, message: `Pay ${rupees(amount)} on the secure page.`, link };
  });

  app.post<{ Body: Body }>('/pay/topup-link', async (request, reply) => {
    // Inside this handler the name means the number asked for and hides the formatting function
    // above. Null means the amount was refused and the reply already holds the answer.
    const rupees = topUpRupees(wallet, request.body, reply);
    if (rupees === null) return reply;
    const link = paymentLinks.open(rupees * 100, { topUp: true });
    // The top-up is kept under the link's ref, because the link page later completes it by that
    // ref alone. For 500 rupees the link carries 50,000 paise while the wallet is given 500.
    wallet.startLinkTopUp(signedIn(request).user.id, rupees, link.ref);
    return { link };
  });
};
