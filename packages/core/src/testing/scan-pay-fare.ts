import type { ScanPayInfoFields } from '../scan-pay/scan-pay-info';

/** The server's reading of a driver's fare code for trip 7, which the wallet can pay. */
export const FARE_CODE: ScanPayInfoFields = {
  ovra: true,
  tripId: 7,
  tripCode: 'OV1007',
  amountPaise: 24_950,
  walletBalancePaise: 60_000,
  walletOk: true,
  driver: 'Ravi Kumar',
  message: 'Fare for ride OV1007',
};
