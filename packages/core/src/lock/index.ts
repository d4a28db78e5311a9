export { BiometricLock } from './biometric-lock';
export { BiometricSwitchTile } from './biometric-switch-tile';
