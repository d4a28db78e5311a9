export { ApiClient } from './api-client';
export { ApiException } from './api-exception';
export { OvraConfig } from './config';
export { Emitter } from './emitter';
export { Realtime } from './realtime';
