export { createSandbox, type Sandbox, type SandboxOptions } from './sandbox';
export type { ClockMode, ScriptedClock } from './clock';
