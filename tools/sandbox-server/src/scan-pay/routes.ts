/*
 * Lets a rider scan a fare code and pay that ride from the wallet. A scan looks the trip up and
 * describes its fare; the trip_id it returns goes into the path of the second route, which charges
 * the wallet and marks the trip paid. Both take the amount from the stored trip, so the client
 * never supplies one.
 */
import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { amountDue, type TripJson } from '../trips/store';
import { newRef, upiIntentUri } from '../upi/store';
import { refusePayment, rupees, SETTLED, SHORT_WALLET_TEXT } from '../payments/routes';
import { ownTrip, text, tripNotFound, type WithId } from '../server/request';

/** What a driver's phone shows as the fare QR: this prefix and the trip's code. */
export const FARE_CODE_PREFIX = 'OVRA-FARE:';

// Codes of other payees that a UPI app can pay; anything else is not a payment code.
const FOREIGN_PAYMENT = /^(upi|https):/i;

export const scanPayRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips, wallet, scanPay } = ctx;

  const fareAnswer = (trip: TripJson) => {
    const amount = amountDue(trip);
    const balance = wallet.of(trip.rider_id).balance;
    const paid = SETTLED.has(trip.status);
    return {
      ovra: true,
      trip_id: trip.id,
      trip_code: trip.code,
      amount_paise: amount,
      wallet_balance_paise: balance,
      wallet_ok: balance >= amount,
      paid,
      driver: trip.driver?.name ?? null,
      message: paid ? 'This ride is already paid.' : `Fare for ride ${trip.code}`,
      ...(scanPay.upiOffered && !paid && { upi_uri: upiIntentUri(newRef('scan_'), amount) }),
    };
  };

  app.post('/pay/v24/scan', async (request: WithId, reply) => {
    const qr = text(request.body, 'qr');
    if (qr.toUpperCase().startsWith(FARE_CODE_PREFIX)) {
      // Spaces after the prefix are tolerated: "ovra-fare: ov12" gives "OV12".
      const code = qr.slice(FARE_CODE_PREFIX.length).trim().toUpperCase();
      // Searching the caller's own trips gives another rider's code the same answer as an unknown
      // one. Settled rides match too, so a repeated scan can report that the ride is paid.
      const trip = trips
        .ofRider(signedIn(request).user.id)
        .find((own) => own.code === code && (own.status === 'ended' || SETTLED.has(own.status)));
      if (!trip) return refuse(reply, 'qr', 'This fare code is not for a ride of yours.');
      return fareAnswer(trip);
    }
    if (FOREIGN_PAYMENT.test(qr)) return { ovra: false, upi_uri: qr };
    return refuse(reply, 'qr', 'This is not a payment code.');
  });

  app.post('/pay/v24/scan/:id/wallet', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    // This must come before the charge, or a paid ride could be charged again. No await separates
    // it from the update below, so two simultaneous requests cannot both pass.
    if (trip.status !== 'ended') return refusePayment(reply, trip);
    const amount = amountDue(trip);
    // A payment the wallet refuses returns here, leaving the trip 'ended' so that it can still be
    // paid.
    if (!wallet.payRide(trip.rider_id, amount, trip.code)) return refuse(reply, 'wallet', SHORT_WALLET_TEXT);
    trips.update(trip.id, { status: 'paid', pay_mode: 'WALLET' });
    return { message: `Paid ${rupees(amount)} from your OVRA wallet.` };
  });
};
