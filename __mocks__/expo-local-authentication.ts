// A stand-in for the native authentication module in component tests: a phone with a screen lock
// whose prompt succeeds. Tests that need other answers give the lock a fake service instead.
export enum SecurityLevel {
  NONE = 0,
  SECRET = 1,
  BIOMETRIC_WEAK = 2,
  BIOMETRIC_STRONG = 3,
}

export const getEnrolledLevelAsync = jest.fn(async () => SecurityLevel.SECRET);
export const authenticateAsync = jest.fn(async () => ({ success: true }));
export const cancelAuthenticate = jest.fn(async () => {});
