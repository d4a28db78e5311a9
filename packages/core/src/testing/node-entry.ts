// What the tests that run in plain Node get for '@ovra/core' (see jest.config.js): the public entry
// also loads views and native platform modules, which Node cannot load, so these tests see only
// the plain parts.
export * from '../json';
export * from '../models';
export { ApiClient } from '../api-client';
export { ApiException } from '../api-exception';
export { PaymentOrder } from '../payment-order';
