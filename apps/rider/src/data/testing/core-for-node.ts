// The core's public entry also loads native platform modules, which plain Node cannot load. The
// integration tests of the repositories swap it for its plain parts:
//   jest.mock('@ovra/core', () => jest.requireActual('./testing/core-for-node'));
export * from '../../../../../packages/core/src/json';
export * from '../../../../../packages/core/src/models';
export { ApiClient } from '../../../../../packages/core/src/api-client';
export { ApiException } from '../../../../../packages/core/src/api-exception';
export { PaymentOrder } from '../../../../../packages/core/src/payment-order';
