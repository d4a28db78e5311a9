export { createSandbox, DEFAULT_OTP_CODE, type Sandbox, type SandboxOptions } from './sandbox';
export { SANDBOX_GOOGLE_TOKEN } from './routes/auth';
export type { ClockMode, ScriptedClock } from './clock';
export type { RequestRecord, SandboxUser } from './state';
export type { DriverLocationJson, NewTrip, TripJson, TripPatch, TripStore } from './trips';
