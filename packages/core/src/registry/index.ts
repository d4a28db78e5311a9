export { provider, Registry } from './registry';
export type { Override } from './registry';
export { RegistryRoot, useRegistry, useService, useWatch } from './registry-react';
