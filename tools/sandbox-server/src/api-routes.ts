import { adRoutes } from './ads/routes';
import { authRoutes } from './auth/routes';
import { cabCodeRoutes } from './cab-codes/routes';
import { chatRoutes } from './chat/routes';
import { clubCardRoutes } from './club-cards/routes';
import { commsRoutes } from './comms/routes';
import { commuteRoutes } from './commute/routes';
import { deviceRoutes } from './devices/routes';
import { engagementRoutes } from './engagement/routes';
import { engineRoutes } from './engine/routes';
import { hotelRoutes } from './hotels/routes';
import { legalRoutes } from './legal/routes';
import { paymentRoutes } from './payments/routes';
import { placesRoutes } from './places/routes';
import { ratingRoutes } from './ratings/routes';
import { receiptRoutes } from './receipts/routes';
import { referralRoutes } from './referrals/routes';
import { reportRoutes } from './reports/routes';
import { rideOnRoutes } from './ride-on/routes';
import { riderRoutes } from './rider/routes';
import { routeOptionsRoutes } from './route-options/routes';
import { scanPayRoutes } from './scan-pay/routes';
import { healthRoutes } from './server/health-routes';
import { tripPackageRoutes } from './trip-packages/routes';
import { arrivalRoutes } from './trips/arrival-routes';
import { tripRoutes } from './trips/routes';
import { upiRoutes } from './upi/routes';
import { voiceRoutes } from './voice/routes';
import { walletRoutes } from './wallet/routes';

/** Every area's API, registered below /api/v1 in this order. */
export const API_ROUTES = [
  healthRoutes,
  authRoutes,
  placesRoutes,
  riderRoutes,
  tripRoutes,
  arrivalRoutes,
  rideOnRoutes,
  scanPayRoutes,
  paymentRoutes,
  walletRoutes,
  upiRoutes,
  clubCardRoutes,
  receiptRoutes,
  ratingRoutes,
  engagementRoutes,
  adRoutes,
  referralRoutes,
  reportRoutes,
  engineRoutes,
  routeOptionsRoutes,
  tripPackageRoutes,
  cabCodeRoutes,
  chatRoutes,
  commsRoutes,
  legalRoutes,
  hotelRoutes,
  commuteRoutes,
  voiceRoutes,
  deviceRoutes,
];
