// A stand-in for the native authentication module in component tests: a phone without a screen
// lock, so the app's own tests never lock; a prompt, when opened, succeeds. Tests of the lock give
// it a fake service instead.
export enum SecurityLevel {
  NONE = 0,
  SECRET = 1,
  BIOMETRIC_WEAK = 2,
  BIOMETRIC_STRONG = 3,
}

export const getEnrolledLevelAsync = jest.fn(async () => SecurityLevel.NONE);
export const authenticateAsync = jest.fn(async () => ({ success: true }));
export const cancelAuthenticate = jest.fn(async () => {});
